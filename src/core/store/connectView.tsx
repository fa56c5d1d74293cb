import { useMemo, type ComponentType } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Action, AsyncCreator } from './actions';
import type { AppState } from './state';

type Creator = (...args: never[]) => Action | AsyncCreator;

/** Creators for a view's props: each takes the arguments of the prop of its name (the view's prop starts it and returns nothing). */
type CreatorsFor<Props> = { [K in keyof Props]?: Props[K] extends (...args: infer A) => void ? (...args: A) => Action | AsyncCreator : never };

const selectNothing = () => ({});

/**
 * Wraps a view so that it receives, later winning on equal names: its parent's values, the
 * selected state values (recomputed after every dispatch) and the bound creators (built once).
 * The types follow from the view and the two maps: the parent passes the props neither map gives.
 */
export function connectView<
  Props extends object,
  Selected extends Partial<Props> = Record<never, never>,
  Creators extends Record<string, Creator> & CreatorsFor<Props> = Record<never, never>,
>(options: {
  component: ComponentType<Props>;
  mapStateToProps?: (state: AppState) => Selected;
  mapDispatchToProps?: Creators;
}): ComponentType<Omit<Props, keyof Selected | keyof Creators>> {
  const { mapDispatchToProps, component: View } = options;
  const selectState = (options.mapStateToProps ?? selectNothing) as (state: AppState) => Selected;
  function ConnectedView(parent: Omit<Props, keyof Selected | keyof Creators>) {
    const selected = useSelector(selectState, shallowEqual);
    // The creator middleware accepts asynchronous creators besides plain actions.
    const dispatch = useDispatch() as unknown as (action: Action | AsyncCreator) => void;
    const creators = useMemo(() => {
      const bound: Record<string, (...args: never[]) => void> = {};
      for (const [name, creator] of Object.entries<Creator>(mapDispatchToProps ?? {})) {
        bound[name] = (...args: never[]) => {
          dispatch(creator(...args));
        };
      }
      return bound;
    }, [dispatch]);
    // Together the three give every prop: the parent's type is the rest of them.
    const props = { ...parent, ...selected, ...creators } as unknown as Props;
    return <View {...props} />;
  }
  ConnectedView.displayName = `connectView(${View.displayName ?? View.name})`;
  return ConnectedView;
}
