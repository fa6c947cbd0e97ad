import { type UploadAnswer, type UploadAnswerField, uploaded } from '../../services/uploadAnswer';
import { TIME_OUT_SECONDS } from '../../core/Constants';
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions, UploadFile } from '../../core/net/HttpClient';
import { pickedImageUri } from '../../core/platform/ImagePickerCrop';
import { isRecord } from '../../core/Utils';

/** One shop picture as `MerchantSetting` saves it. */
export interface ImageDescriptionEntry {
  ImagePath: string;
  Description: string;
}

/** A dish's current picture; `imageUrl` is empty when it has none. */
export interface DishImage {
  imageUrl: string;
  DishDescription: string;
  ImageId: number | string;
}

export interface DishImageSettingFields {
  DishId: unknown;
  DishDescription: string;
  ImageId: number | string;
  ImagePath: string;
}

/** A picture of the service's library, at its full address. */
export interface LibraryImage {
  ImagePath: string;
  [field: string]: unknown;
}

/**
 * Uploads a picked picture (its path as the picker gave it). An answer that
 * lacks the fields the caller `uses` is a failed upload.
 */
export function uploadLimit(path: string, uses: readonly UploadAnswerField[], options?: RequestOptions): Promise<UploadAnswer> {
  const fields = { imageId: 0, imgHeight: 0, imgWidth: 0, hwOperate: 1, image: new UploadFile(pickedImageUri(path)) };
  return uploaded(post(ApiMethods.UploadLimit, fields, { ...options, timeout: TIME_OUT_SECONDS }), uses);
}

/** Saves the shop's pictures with their descriptions. */
export function merchantSetting(entries: ImageDescriptionEntry[], options?: RequestOptions): Promise<void> {
  const setting = JSON.stringify({ ImageDescription: entries });
  return post(ApiMethods.MerchantSetting, { setting }, options).then(() => undefined);
}

export function toDishImage(value: unknown): DishImage | null {
  if (!isRecord(value)) return null;
  const id = value.ImageId;
  return {
    imageUrl: typeof value.imageUrl === 'string' ? value.imageUrl : '',
    DishDescription: typeof value.DishDescription === 'string' ? value.DishDescription : '',
    ImageId: typeof id === 'number' || typeof id === 'string' ? id : 0,
  };
}

/** The dish's current picture, or null when the service has nothing for it. */
export function getDishImage(dishId: unknown, options?: RequestOptions): Promise<DishImage | null> {
  return get(ApiMethods.GetDishImage, { dishId }, options).then(toDishImage);
}

export function dishImageSetting(fields: DishImageSettingFields, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.DishImageSetting, fields, options).then(() => undefined);
}

/** No list at all is no picture; anything else has to be a list of pictures. */
export function toLibraryImages(value: unknown): LibraryImage[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  return value.filter((image): image is LibraryImage => isRecord(image) && typeof image.ImagePath === 'string' && image.ImagePath !== '');
}

/** The library's pictures for a dish name. */
export function getLibraryImages(dishName: string, options?: RequestOptions): Promise<LibraryImage[]> {
  return decoded(get(ApiMethods.GetLibraryImages, { dishName }, options), toLibraryImages);
}
