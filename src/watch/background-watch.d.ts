/** Asks the phone to run a watch round in the background about twice a day; nothing on the web. */
export declare function registerBackgroundWatch(): Promise<void>;
