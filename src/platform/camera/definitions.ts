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
}
