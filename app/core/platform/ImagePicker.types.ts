/**
 * What the sheets ask of the image picker. `width` and `height` are the crop
 * size in pixels; fields the app does not know are passed on untouched.
 */
export interface ImagePickerOptions {
  width?: number;
  height?: number;
  cropping?: boolean;
  /** Shown by pickers that process the picture in a dialog of their own. */
  loadingLabelText?: string;
  mediaType?: string;
  [option: string]: unknown;
}

/**
 * A chosen picture, after cropping. `path` is a local file path on the phones
 * (shown and uploaded as "file://" + path) and a `blob:` or `data:` address in
 * the browser; `pickedImageUri` gives the address for either.
 */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
}

/** Each resolves with the picture, or with null when the user cancelled; a failure rejects. */
export interface ImagePickerApi {
  openCamera(options: ImagePickerOptions): Promise<PickedImage | null>;
  openPicker(options: ImagePickerOptions): Promise<PickedImage | null>;
  /** Clears the temporary files of the pictures picked so far: their paths are no longer shown or sent. */
  clean(): void;
}
