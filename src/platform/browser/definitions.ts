export interface BrowserPort {
  /**
   * Opens an address outside the app. With `store` set, an app store's own address (its scheme
   * or a web address) is accepted too; otherwise only web addresses are.
   */
  open(options: { url: string; store?: boolean }): Promise<void>;
}
