export interface BrowserPort {
  /** Opens an address outside the app. */
  open(options: { url: string }): Promise<void>;
}
