import { PhotoLibrary } from '../core/platform/PhotoLibrary';
import type { QrCodeView } from './QrCodeView';

/** The browser has no cache directory: the PNG's data address goes to the download as it is. */
export async function saveQrToDisk(view: QrCodeView | null): Promise<boolean> {
  try {
    if (!view) return false;
    const data = await view.toBase64Png();
    await PhotoLibrary.savePicture(`data:image/png;base64,${data}`);
    return true;
  } catch {
    return false;
  }
}
