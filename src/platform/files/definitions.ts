/**
 * The app's private data directory: flat, file names without folders. Names are checked by every
 * adapter (letters, digits, "_", "-", "." only), so a stored or typed name can never reach a path
 * outside the directory.
 */
export interface FilesPort {
  /** URL of the data directory, ending with "/": a file's URL is this followed by its name. */
  dataDirectory(): Promise<{ url: string }>;
  /** Whole text of a file; throws PlatformError 'not-found' when it does not exist. */
  readText(options: { name: string }): Promise<{ text: string }>;
  /** Replaces (or creates) a file with the text. */
  writeText(options: { name: string; text: string }): Promise<void>;
  /**
   * Whole texts of several files at once, in the order named; a missing file is null, not an
   * error. For reading many small files (the monthly logs) without a round trip each.
   */
  readTexts(options: { names: readonly string[] }): Promise<{ texts: (string | null)[] }>;
  /** Adds the text at the end of a file, creating it when missing. */
  appendText(options: { name: string; text: string }): Promise<void>;
  exists(options: { name: string }): Promise<{ exists: boolean }>;
  /** Renames a file, replacing any file of the target name. */
  rename(options: { from: string; to: string }): Promise<void>;
  /** A file's bytes (a photo); throws PlatformError 'not-found' when it does not exist. */
  readBytes(options: { name: string }): Promise<{ data: Blob }>;
  /** Replaces (or creates) a file with the bytes. */
  writeBytes(options: { name: string; data: Blob }): Promise<void>;
  /** Copies a file from a URL (the camera's temporary picture) into the directory. */
  copyIn(options: { from: string; name: string }): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  remove(options: { name: string }): Promise<void>;
  /** URL an image can show the file with; synchronous, valid once dataDirectory() has answered. */
  urlFor(name: string): string;
}

/** Names a file may have in the data directory ("." and ".." name directories, so never files). */
export const SAFE_FILE_NAME = /^(?!\.{1,2}$)[A-Za-z0-9_.-]{1,128}$/;
