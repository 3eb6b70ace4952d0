/** Lets the data layer's online state follow the platform's network: the browser's, or the phone's. */
export declare function followPlatformNetwork(): void;
/** True only when the platform says for sure that there is no network. */
export declare const isOffline: () => boolean;
