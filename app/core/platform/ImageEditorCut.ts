import type { ImageCut } from './ImageEditor.types';
import type { CropRect } from './ImagePickerCrop';

/** Where the cut's pixels come from and where they go in the output, in whole pixels. */
export interface CutPlacement {
  /** The part of the region that lies on the picture, in the picture's pixels. */
  source: CropRect;
  /** Where that part is drawn in the output, at the cut's scale. */
  target: { x: number; y: number; width: number; height: number };
  /** The output's size. */
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A cut of a width × height picture. The region is held within the picture:
 * what lies on the picture keeps its place in the output, scaled as the
 * whole region is, and the rest of the output stays empty, so nothing is
 * stretched. Null when no pixel of the picture falls into the region.
 */
export function cutPlacement(pictureWidth: number, pictureHeight: number, cut: ImageCut): CutPlacement | null {
  const { x, y } = cut.offset;
  const { width, height } = cut.size;
  const outWidth = Math.max(1, Math.round(cut.displaySize.width));
  const outHeight = Math.max(1, Math.round(cut.displaySize.height));
  if (![x, y, width, height, outWidth, outHeight, pictureWidth, pictureHeight].every(Number.isFinite)) return null;
  if (!(width > 0 && height > 0 && pictureWidth > 0 && pictureHeight > 0)) return null;
  const left = clamp(Math.round(x), 0, pictureWidth);
  const top = clamp(Math.round(y), 0, pictureHeight);
  const right = clamp(Math.round(x + width), 0, pictureWidth);
  const bottom = clamp(Math.round(y + height), 0, pictureHeight);
  if (right <= left || bottom <= top) return null;
  const scaleX = outWidth / width;
  const scaleY = outHeight / height;
  const targetX = clamp(Math.round((left - x) * scaleX), 0, outWidth - 1);
  const targetY = clamp(Math.round((top - y) * scaleY), 0, outHeight - 1);
  return {
    source: { originX: left, originY: top, width: right - left, height: bottom - top },
    target: {
      x: targetX,
      y: targetY,
      width: clamp(Math.round((right - left) * scaleX), 1, outWidth - targetX),
      height: clamp(Math.round((bottom - top) * scaleY), 1, outHeight - targetY),
    },
    width: outWidth,
    height: outHeight,
  };
}

/** What a cut that takes nothing of the picture fails with. */
export const EMPTY_CUT_ERROR = '图片裁剪区域无效';
