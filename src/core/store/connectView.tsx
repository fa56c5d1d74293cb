import { useMemo, type ComponentType } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Action, AsyncCreator } from './actions';
import type { AppState } from './state';

type Creator = (...args: never[]) => Action | AsyncCreator;

/** A creator as a view receives it: calling it starts the creator and returns nothing. */
export type BoundCreators<C> = {
  [K in keyof C]: C[K] extends (...args: infer A) => Action | AsyncCreator ? (...args: A) => void : never;
};

const selectNothing = () => ({});

/**
 * Wraps a view so that it receives, later winning on equal names: its parent's values, the
 * selected state values (recomputed after every dispatch) and the bound creators (built once).
 */
export function connectView<Own extends object, Selected extends object = object, Creators extends Record<string, Creator> = Record<never, Creator>>(options: {
  mapStateToProps?: (state: AppState) => Selected;
  mapDispatchToProps?: Creators;
  component: ComponentType<Own & Selected & BoundCreators<Creators>>;
}): ComponentType<Own> {
  const { mapDispatchToProps, component: View } = options;
  const selectState = (options.mapStateToProps ?? selectNothing) as (state: AppState) => Selected;
  function ConnectedView(parent: Own) {
    const selected = useSelector(selectState, shallowEqual);
    // The creator middleware accepts asynchronous creators besides plain actions.
    const dispatch = useDispatch() as unknown as (action: Action | AsyncCreator) => void;
    const creators = useMemo(() => {
      const bound: Record<string, (...args: never[]) => void> = {};
      for (const [name, creator] of Object.entries(mapDispatchToProps ?? {})) {
        bound[name] = (...args: never[]) => {
          dispatch(creator(...args));
        };
      }
      return bound as BoundCreators<Creators>;
    }, [dispatch]);
    const props = { ...parent, ...selected, ...creators } as Own & Selected & BoundCreators<Creators>;
    return <View {...props} />;
  }
  ConnectedView.displayName = `connectView(${View.displayName ?? View.name})`;
  return ConnectedView;
}
