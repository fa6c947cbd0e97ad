import { CacheFile } from '../core/platform/CacheFile';
import { PhotoLibrary } from '../core/platform/PhotoLibrary';
import type { QrCodeView } from './QrCodeView';

/** The one cache file the QR pictures pass through; each save replaces it. */
export const QR_FILE_NAME = 'some-name.png';

/**
 * The QR code's picture into the photo library: written as a PNG file into
 * the cache directory, then that file saved as a photo. Resolves whether it
 * got there; a failure at any step is no.
 */
export async function saveQrToDisk(view: QrCodeView | null): Promise<boolean> {
  try {
    if (!view) return false;
    const data = await view.toBase64Png();
    const file = await CacheFile.writeBase64(QR_FILE_NAME, data);
    await PhotoLibrary.savePicture(file);
    return true;
  } catch {
    return false;
  }
}
