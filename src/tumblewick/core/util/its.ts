import type { ShellLog } from '../log';

/**
 * Rewrites an address of the image-transformation service to ask for a resized copy:
 * "…/logo.png" at 300 wide becomes "…/logo.png.resize.300x.png". Any other address comes back
 * unchanged.
 */
export function resizeITS(
  itsHost: string,
  log: ShellLog,
  imageURI: string,
  resizeW?: number,
  resizeH?: number,
  newExt?: string,
): string {
  if (!itsHost || typeof imageURI !== 'string' || !imageURI.includes(itsHost)) {
    log('Image Transormation Service not available on given URI', imageURI);
    return imageURI;
  }
  if (!resizeW && !resizeH) {
    log('Neither resize Width or Height Specified', imageURI);
    return imageURI;
  }
  const size = resizeW ? `${resizeW}x${resizeH ?? ''}` : `x${resizeH}`;
  let ext: string;
  if (newExt) ext = newExt.startsWith('.') ? newExt : `.${newExt}`;
  else {
    const dot = imageURI.lastIndexOf('.');
    ext = dot >= 0 ? imageURI.slice(dot) : '';
  }
  return `${imageURI}.resize.${size}${ext}`;
}
