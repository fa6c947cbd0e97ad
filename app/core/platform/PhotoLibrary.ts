import type { PhotoLibraryApi } from './PhotoLibrary.types';
import { nativeModule } from './nativeModule';

export type { PhotoLibraryApi } from './PhotoLibrary.types';

interface NativePhotoLibrary {
  /** Fetches the picture when it is remote and saves it as a photo. */
  saveToCameraRoll(url: string, type: 'photo'): Promise<unknown>;
}

/** The phones' photo library through our native module; without it every save fails. */
export const PhotoLibrary: PhotoLibraryApi = {
  async savePicture(url) {
    const module = nativeModule<NativePhotoLibrary>('PhotoLibrary');
    if (!module) throw new Error('the photo library is not available');
    await module.saveToCameraRoll(url, 'photo');
  },
};
