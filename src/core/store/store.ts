import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { log } from '../../platform/log';
import type { Action, AsyncCreator } from './actions';
import { rootReducer } from './reducers';
import { initialAppState, type AppState } from './state';

function hasType(value: unknown): value is Action {
  return typeof value === 'object' && value !== null && 'type' in value;
}

/**
 * Runs asynchronous creators: started with the store's dispatch, and an action they complete
 * with is dispatched. A failure is logged only; nothing further is dispatched. The dispatch of a
 * creator gives a promise of its end, failed or not (it never rejects).
 */
const creatorMiddleware: Middleware = (api) => (next) => (action) => {
  if (typeof action === 'function') {
    return (action as AsyncCreator)(api.dispatch).then(
      (result) => {
        if (hasType(result)) api.dispatch(result);
      },
      (failure: unknown) => log('Action failed:', failure),
    );
  }
  return next(action);
};

export interface AppStore {
  state(): AppState;
  dispatch(action: Action | AsyncCreator): void;
  /** Dispatches an asynchronous creator: the promise ends with it (failed or not: it never rejects). */
  run(creator: AsyncCreator): Promise<void>;
  /** The underlying store, for the view bindings. */
  readonly redux: Store<AppState>;
}

export function createAppStore(initial: AppState = initialAppState()): AppStore {
  const redux = legacy_createStore(
    (state: AppState | undefined, action: Action) => rootReducer(state ?? initial, action),
    initial,
    applyMiddleware(creatorMiddleware),
  ) as Store<AppState>;
  return {
    redux,
    state: () => redux.getState(),
    dispatch: (action) => {
      redux.dispatch(action as Action);
    },
    run: (creator) => redux.dispatch(creator as unknown as Action) as unknown as Promise<void>,
  };
}
