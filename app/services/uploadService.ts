import { TIME_OUT_SECONDS } from '../core/Constants';
import { ApiMethods } from '../core/net/ApiMethods';
import { post, type RequestOptions, UploadFile } from '../core/net/HttpClient';
import { pickedImageUri } from '../core/platform/ImagePickerCrop';
import { type UploadAnswer, type UploadAnswerField, uploaded } from './uploadAnswer';

/**
 * Uploads a picked picture (its path as the picker gave it) as the activity
 * editors' picture fields do: the service keeps the picture's own size. An
 * answer without the fields the caller `uses` rejects as a failed upload.
 */
export function uploadPickedImage(path: string, uses: readonly UploadAnswerField[], options?: RequestOptions): Promise<UploadAnswer> {
  const fields = { imageId: 0, imgHeight: 0, imgWidth: 0, hwOperate: 1, image: new UploadFile(pickedImageUri(path)) };
  return uploaded(post(ApiMethods.UploadLimit, fields, { ...options, timeout: TIME_OUT_SECONDS }), uses);
}
