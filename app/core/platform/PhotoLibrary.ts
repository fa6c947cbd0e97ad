import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { CacheFile } from './CacheFile';
import type { PhotoLibraryApi } from './PhotoLibrary.types';

export type { PhotoLibraryApi } from './PhotoLibrary.types';

/** Why a save failed when the merchant has not let the app into the photo library. */
export const PHOTO_LIBRARY_REFUSED = '没有访问相册的权限';

const DATA_PICTURE = /^data:image\/(\w+);base64,(.*)$/is;

let downloads = 0;

/** The picture as a file of the phone's, and whether it was fetched for this save only. */
async function localPicture(url: string): Promise<{ uri: string; fetched?: File }> {
  if (/^file:/i.test(url)) return { uri: url };
  const data = DATA_PICTURE.exec(url);
  if (data) return { uri: await CacheFile.writeBase64(`saved-picture.${data[1]!.toLowerCase()}`, data[2]!) };
  if (!/^https?:/i.test(url)) throw new Error('no picture address');
  // The library takes files only, with an extension; each download its own name.
  const folder = new Directory(Paths.cache, 'saved-pictures');
  if (!folder.exists) folder.create({ intermediates: true });
  const extension = /\.(png|jpe?g|gif|webp|heic)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'jpg';
  downloads += 1;
  const fetched = await File.downloadFileAsync(url, new File(folder, `picture-${Date.now()}-${downloads}.${extension}`), { idempotent: true });
  return { uri: fetched.uri, fetched };
}

/**
 * The phones' photo library. Asks to add photos (the system asks the merchant
 * once), fetches a remote picture into the cache first, and saves it as a
 * photo; the fetched copy goes again afterwards.
 */
export const PhotoLibrary: PhotoLibraryApi = {
  async savePicture(url) {
    // Adding photos only; on Android 13 and later just the pictures, as the manifest declares.
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw new Error(PHOTO_LIBRARY_REFUSED);
    const picture = await localPicture(url);
    try {
      await Asset.create(picture.uri);
    } finally {
      try {
        picture.fetched?.delete();
      } catch {
        // the cache is the system's to empty
      }
    }
  },
};
