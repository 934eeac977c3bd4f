// What the host's updater reports to the page over the bridge.

export interface UpdateState {
  state: 'idle' | 'checking' | 'none' | 'downloading' | 'ready' | 'error' | 'dev';
  version?: string;
  percent?: number;
  message?: string;
}
