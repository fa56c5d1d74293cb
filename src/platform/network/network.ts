import type { Unsubscribe } from '../types';

export interface NetworkStatus {
  connected: boolean;
  /** "none" means no connection; other values ("wifi", "cellular", "unknown") are only logged. */
  connectionType: string;
}

export interface NetworkService {
  getStatus(): Promise<NetworkStatus>;
  onStatusChange(listener: (status: NetworkStatus) => void): Unsubscribe;
}
