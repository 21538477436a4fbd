export interface TakePictureOptions {
  quality: number;
  width: number;
  height: number;
  correctOrientation: boolean;
  saveToGallery: boolean;
  allowEditing: boolean;
}

export interface CameraPort {
  /** Takes a picture; answers with the URL of a temporary image file. Throws 'cancelled' when the family backs out. */
  takePicture(options: TakePictureOptions): Promise<{ url: string }>;
  /**
   * A picture taken while the system had stopped the app (a phone short of memory closes the web
   * view behind the camera): it arrives at the next start instead of as takePicture's answer.
   */
  onRestored(listener: (picture: { url: string }) => void): () => void;
}
