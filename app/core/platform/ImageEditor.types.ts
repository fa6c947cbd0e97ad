/** A picture the image editor made: its address and its size in pixels. */
export interface EditedImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * A cut: the region of a picture (offset and size in the picture's own
 * pixels) and the size in pixels of the picture it becomes.
 */
export interface ImageCut {
  offset: { x: number; y: number };
  size: { width: number; height: number };
  displaySize: { width: number; height: number };
}

/** The phones' native resizer and cropper, a canvas in the browser. Failures reject. */
export interface ImageEditorApi {
  /** A JPEG rendition at quality 100 of the picture at `uri`, `width` × `height` pixels. */
  resize(uri: string, width: number, height: number): Promise<EditedImage>;
  /**
   * Cuts the region out of the picture at `uri` into a temporary picture of
   * the output size (`cutPlacement` says where what lies on the picture
   * goes); released with `release` once it has been used.
   */
  cut(uri: string, cut: ImageCut): Promise<EditedImage>;
  /** Lets go of a picture this editor made; any other address is left alone. */
  release(image: EditedImage): void;
}
