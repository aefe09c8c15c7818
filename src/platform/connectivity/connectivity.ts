/** What the device says about its network: whether it is online, and when it comes back. */
export interface Connectivity {
  /** False when the device knows it has no network; true does not promise that a server is reachable. */
  isOnline(): boolean;
  /** Calls `listener` each time the network comes back; returns the way to stop. */
  onOnline(listener: () => void): () => void;
}

/** The browser's (and the app web view's) own word on the network. */
export const deviceConnectivity: Connectivity = {
  isOnline: () => globalThis.navigator?.onLine ?? true,
  onOnline: (listener) => {
    globalThis.addEventListener('online', listener);
    return () => globalThis.removeEventListener('online', listener);
  },
};
