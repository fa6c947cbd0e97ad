import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './ImagePicker.types';
import { centredCrop } from './ImagePickerCrop';

export type { ImagePickerApi, ImagePickerOptions, PickedImage } from './ImagePicker.types';

type Launch = typeof ExpoImagePicker.launchImageLibraryAsync;

/** Local paths go without the scheme; the screens put "file://" back when they show or send one. */
const localPath = (uri: string) => uri.replace(/^file:\/\//i, '');

async function pick(launch: Launch, options: ImagePickerOptions): Promise<PickedImage | null> {
  const { width = 0, height = 0, cropping = false } = options;
  const crop = cropping && width > 0 && height > 0;
  const result = await launch({
    mediaTypes: ['images'],
    // The system editor gives the user the frame; the exact size is made below.
    allowsEditing: crop,
    aspect: crop ? [width, height] : undefined,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (!crop) return { path: localPath(asset.uri), width: asset.width, height: asset.height };
  // iOS's editor crops square whatever the aspect: cut to the proportions, then scale.
  const image = await ImageManipulator.manipulate(asset.uri)
    .crop(centredCrop(asset.width, asset.height, width, height))
    .resize({ width, height })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: localPath(saved.uri), width: saved.width, height: saved.height };
}

/**
 * The phones' camera and photo album, with cropping to the asked size. The
 * pictures are copies in the app's cache directory, which the system
 * clears, so `clean` has nothing of its own to do.
 */
export const ImagePicker: ImagePickerApi = {
  async openCamera(options) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
    return pick(ExpoImagePicker.launchCameraAsync, options);
  },
  openPicker: (options) => pick(ExpoImagePicker.launchImageLibraryAsync, options),
  clean() {},
};
