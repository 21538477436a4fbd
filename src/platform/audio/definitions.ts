export interface NativeAudioPort {
  /** Loads a sound of the packaged content under an id. */
  preload(options: { id: string; path: string }): Promise<void>;
  play(options: { id: string }): Promise<void>;
  unload(options: { id: string }): Promise<void>;
}
