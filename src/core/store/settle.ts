import type { Action, AsyncCreator } from './actions';

/**
 * Runs an asynchronous creator and dispatches the action it completes with, for a caller that
 * must go on only once the write is done (a save step, a form). A failure rejects; nothing is
 * dispatched then.
 */
export async function settle(store: { dispatch(action: Action): unknown }, creator: AsyncCreator): Promise<void> {
  const result = await creator((action) => {
    store.dispatch(action);
  });
  if (result) store.dispatch(result);
}
