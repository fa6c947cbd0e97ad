import type { EditedImage, ImageCut, ImageEditorApi } from './ImageEditor.types';
import { cutPlacement, EMPTY_CUT_ERROR } from './ImageEditorCut';

export type { EditedImage, ImageCut, ImageEditorApi } from './ImageEditor.types';

/** The addresses this editor made, revoked when released. */
const made = new Set<string>();

const isWebAddress = (uri: string) => /^https?:/i.test(uri);
const pixels = (value: number) => Math.max(1, Math.round(value));

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A picture of the service's own origin or one that allows it may be read back from the canvas.
    if (isWebAddress(uri)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片读取失败'));
    image.src = uri;
  });
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片处理失败');
  return [canvas, context];
}

function written(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<EditedImage> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('图片处理失败'));
        const uri = URL.createObjectURL(blob);
        made.add(uri);
        resolve({ uri, width: canvas.width, height: canvas.height });
      },
      type,
      quality,
    );
  });
}

/**
 * The browser's resizer and cropper on a canvas. A web address is shown as
 * it is at the asked size (the browser scales it); a picture of the page's
 * own (a chosen file) is drawn anew. Pictures made here are `blob:`
 * addresses, revoked when released.
 */
export const ImageEditor: ImageEditorApi = {
  async resize(uri: string, width: number, height: number) {
    if (isWebAddress(uri)) return { uri, width, height };
    const image = await loadImage(uri);
    const [canvas, context] = canvasOf(pixels(width), pixels(height));
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return written(canvas, 'image/jpeg', 1);
  },

  async cut(uri: string, cut: ImageCut) {
    const image = await loadImage(uri);
    const placement = cutPlacement(image.naturalWidth, image.naturalHeight, cut);
    if (!placement) throw new Error(EMPTY_CUT_ERROR);
    const { source, target } = placement;
    // What lies beyond the picture stays transparent, so the cut is a PNG.
    const [canvas, context] = canvasOf(placement.width, placement.height);
    context.drawImage(image, source.originX, source.originY, source.width, source.height, target.x, target.y, target.width, target.height);
    return written(canvas, 'image/png');
  },

  release(image: EditedImage) {
    if (!made.delete(image.uri)) return;
    URL.revokeObjectURL(image.uri);
  },
};
