export interface TakePictureOptions {
  quality: number;
  width: number;
  height: number;
  correctOrientation: boolean;
  saveToGallery: boolean;
  allowEditing: boolean;
}

/** A picture the camera gave: an address to show it by, and its bytes where the camera has them in hand. */
export interface TakenPicture {
  url: string;
  /** Present when `url` is temporary (a browser's blob: address): keep the photo from these bytes. */
  data?: Blob;
}

export interface CameraPort {
  /** Takes a picture; answers with the URL of a temporary image file. Throws 'cancelled' when the family backs out. */
  takePicture(options: TakePictureOptions): Promise<TakenPicture>;
  /**
   * A picture taken while the system had stopped the app (a phone short of memory closes the web
   * view behind the camera): it arrives at the next start instead of as takePicture's answer.
   */
  onRestored(listener: (picture: { url: string }) => void): () => void;
}
