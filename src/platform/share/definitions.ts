/** Handing a file the app made (a backup) to the family: a download in a browser, the share sheet on a phone. */
export interface SharePort {
  /** Offers the file under its name; throws PlatformError 'cancelled' when the family backs out. */
  shareFile(options: { name: string; data: Blob }): Promise<void>;
}
