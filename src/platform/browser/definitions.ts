export interface BrowserPort {
  /**
   * Opens an address outside the app, in the system's browser. With `store` set, an app store's
   * own address is accepted too, on the platform that store belongs to; otherwise only web
   * addresses are. A refused address throws 'invalid' (not one the app may open) or
   * 'unavailable' (nothing here can open it).
   */
  open(options: { url: string; store?: boolean }): Promise<void>;
}
