import { TIME_OUT_SECONDS } from '../core/Constants';
import { ApiMethods } from '../core/net/ApiMethods';
import { post, type RequestOptions, UploadFile } from '../core/net/HttpClient';
import { pickedImageUri } from '../core/platform/ImagePickerCrop';

/**
 * Uploads a picked picture (its path as the picker gave it) as the activity
 * editors' picture fields do: the service keeps the picture's own size.
 * Resolves with the answer as it came: the upload text of three fields.
 */
export function uploadPickedImage(path: string, options?: RequestOptions): Promise<unknown> {
  const fields = { imageId: 0, imgHeight: 0, imgWidth: 0, hwOperate: 1, image: new UploadFile(pickedImageUri(path)) };
  return post(ApiMethods.UploadLimit, fields, { ...options, timeout: TIME_OUT_SECONDS });
}
