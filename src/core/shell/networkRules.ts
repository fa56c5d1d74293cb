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
export function onStatusChange(state: ShellNetworkState, status: NetworkStatus): { state: ShellNetworkState; reload: boolean; connected: boolean } {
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

/** How long a connection that came back after a loss must last before the app reloads. */
export const RECONNECT_HOLD_MS = 2000;

export interface ReloadOnReturn {
  /** The connection came back after a loss: reload once it has lasted the hold time. */
  connectionBack(): void;
  /** The connection went: no reload until it comes back and lasts. */
  connectionLost(): void;
  stop(): void;
}

/**
 * The reload when the connection returns, held until the connection has lasted: on a flapping
 * network a reload at the first sign of a connection starts the app again while it is offline.
 * `stillConnected` is asked again at the moment of the reload, so it never runs while offline.
 */
export function reloadOnceConnectionHolds(reload: () => void, stillConnected: () => boolean, holdMs = RECONNECT_HOLD_MS): ReloadOnReturn {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    connectionBack() {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        if (stillConnected()) reload();
      }, holdMs);
    },
    connectionLost: cancel,
    stop: cancel,
  };
}
