/** Hands an address to the system (browser, mail, phone, store or maps app); rejects when nothing can open it. */
export type OpenURL = (url: string) => Promise<void>;

/** Whether the system has an app that opens the address. */
export type CanOpenURL = (url: string) => Promise<boolean>;

/** Opens this app's page of the system settings; rejects where there is none. */
export type OpenSettings = () => Promise<void>;
