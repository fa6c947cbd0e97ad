/** A region of a picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest centred region of a width × height picture that has the
 * proportions of the crop size; scaling it to the crop size distorts nothing.
 */
export function centredCrop(width: number, height: number, cropWidth: number, cropHeight: number): CropRect {
  if (!(cropWidth > 0 && cropHeight > 0 && width > 0 && height > 0)) return { originX: 0, originY: 0, width, height };
  const wanted = cropWidth / cropHeight;
  let cutWidth = width;
  let cutHeight = height;
  if (width / height > wanted) cutWidth = Math.max(1, Math.round(height * wanted));
  else cutHeight = Math.max(1, Math.round(width / wanted));
  return {
    originX: Math.floor((width - cutWidth) / 2),
    originY: Math.floor((height - cutHeight) / 2),
    width: cutWidth,
    height: cutHeight,
  };
}

/**
 * The address a picked picture is shown and uploaded from: a phone's local
 * path gets "file://" in front; an address with a scheme (a browser's blob:
 * or data:, an http address) is used as it is.
 */
export function pickedImageUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
