import type { NetworkStatus } from '../../platform/network/network';

/** What the shell remembers of the network, lost on reload. */
export interface ShellNetworkState {
  /** The last connection type reported; empty until the first answer. */
  connectionType: string;
  /** Set only by a change to "no connection", so a start without one does not reload later. */
  offline: boolean;
}

export const initialShellNetworkState: ShellNetworkState = { connectionType: '', offline: false };

export function onCurrentStatus(state: ShellNetworkState, status: NetworkStatus): ShellNetworkState {
  return { ...state, connectionType: status.connectionType };
}

/**
 * A status change. `connected`: a connection came where there was none. A connection that comes
 * back after a loss reloads the app; one that comes to a start without one does not.
 */
export function onStatusChange(
  state: ShellNetworkState,
  status: NetworkStatus,
): { state: ShellNetworkState; reload: boolean; connected: boolean } {
  if (!status.connected) return { state: { connectionType: status.connectionType, offline: true }, reload: false, connected: false };
  const connected = state.offline || state.connectionType === 'none';
  if (state.offline) return { state: { connectionType: status.connectionType, offline: false }, reload: true, connected };
  return { state: { ...state, connectionType: status.connectionType }, reload: false, connected };
}

/** Closing the in-app browser while offline reloads, so the app comes back with fresh data. */
export function reloadOnBrowserClosed(state: ShellNetworkState): boolean {
  return state.connectionType === 'none' || state.offline;
}

export function showsOfflineBanner(state: ShellNetworkState): boolean {
  return state.connectionType === 'none';
}
