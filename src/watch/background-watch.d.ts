/** In minutes: about twice a day; the phone picks the moment. */
export declare const BACKGROUND_WATCH_INTERVAL: number;
/** Asks the phone to run a watch round in the background about twice a day; nothing on the web. */
export declare function registerBackgroundWatch(): Promise<void>;
