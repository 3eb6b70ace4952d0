/** Calls `shown` each time the app comes back to the front; returns the unsubscribe. */
export declare function onAppForeground(shown: () => void): () => void;
