import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './ImagePicker.types';
import { centredCrop } from './ImagePickerCrop';

export type { ImagePickerApi, ImagePickerOptions, PickedImage } from './ImagePicker.types';

/**
 * The browser's file input; `capture` asks a phone's browser for its camera
 * (a desktop browser offers its file dialog either way). Resolves with null
 * when the user closes the dialog without a file.
 */
export function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the chosen file is no picture'));
    image.src = url;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))), 'image/jpeg', 0.9);
  });
}

/** The addresses handed out for picked pictures, revoked by `clean`. */
const handedOut = new Set<string>();

function handOut(source: Blob): string {
  const uri = URL.createObjectURL(source);
  handedOut.add(uri);
  return uri;
}

/** The file as a picture of exactly the asked size, cut centred to its proportions. */
export async function cropFile(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const { naturalWidth, naturalHeight } = image;
    const { width = 0, height = 0, cropping = false } = options;
    if (!cropping || !(width > 0 && height > 0)) {
      // Kept as it is: the address stays valid for showing and uploading.
      return { path: handOut(file), width: naturalWidth, height: naturalHeight };
    }
    const cut = centredCrop(naturalWidth, naturalHeight, width, height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to crop on');
    context.drawImage(image, cut.originX, cut.originY, cut.width, cut.height, 0, 0, width, height);
    const blob = await canvasBlob(canvas);
    return { path: handOut(blob), width, height };
  } finally {
    URL.revokeObjectURL(source);
  }
}

async function pick(capture: boolean, options: ImagePickerOptions): Promise<PickedImage | null> {
  const file = await chooseFile(capture);
  return file ? cropFile(file, options) : null;
}

/** Both rows pick a file through the browser; the crop is drawn on a canvas. */
export const ImagePicker: ImagePickerApi = {
  openCamera: (options) => pick(true, options),
  openPicker: (options) => pick(false, options),
  clean() {
    for (const uri of handedOut) URL.revokeObjectURL(uri);
    handedOut.clear();
  },
};
