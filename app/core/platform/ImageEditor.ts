import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { EditedImage, ImageEditorApi } from './ImageEditor.types';
import { cutPlacement, EMPTY_CUT_ERROR } from './ImageEditorCut';

export type { EditedImage, ImageCut, ImageEditorApi } from './ImageEditor.types';

const pixels = (value: number) => Math.max(1, Math.round(value));

type Rendered = Awaited<ReturnType<ReturnType<typeof ImageManipulator.manipulate>['renderAsync']>>;

/** Saves the rendered picture to the cache directory and lets go of it in memory. */
async function saved(image: Rendered, format: SaveFormat): Promise<EditedImage> {
  try {
    const file = await image.saveAsync({ format, compress: 1 });
    return { uri: file.uri, width: file.width, height: file.height };
  } finally {
    image.release();
  }
}

/**
 * The phones' resizer and cropper on expo-image-manipulator. Its pictures
 * are files in the app's cache directory, which the system clears; `release`
 * lets go of nothing more than the memory, already freed once saved.
 */
export const ImageEditor: ImageEditorApi = {
  async resize(uri, width, height) {
    const image = await ImageManipulator.manipulate(uri).resize({ width: pixels(width), height: pixels(height) }).renderAsync();
    return saved(image, SaveFormat.JPEG);
  },

  async cut(uri, cut) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const { width, height } = original;
    original.release();
    const placement = cutPlacement(width, height, cut);
    if (!placement) throw new Error(EMPTY_CUT_ERROR);
    // The native toolkit cannot lay a part onto a larger empty picture: where
    // the region reaches past the picture, the cut is the part on the
    // picture alone, at the scale of the whole (so nothing is stretched).
    const image = await ImageManipulator.manipulate(uri)
      .crop(placement.source)
      .resize({ width: placement.target.width, height: placement.target.height })
      .renderAsync();
    return saved(image, SaveFormat.PNG);
  },

  release() {},
};
