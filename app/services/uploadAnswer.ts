import { AppConfig } from '../core/AppConfig';
import type { MerchantInfo } from '../core/MerchantInfo';
import { type ApiError, CODE_NetworkError } from '../core/net/HttpClient';

/** The answer of an upload (`UploadLimit`): one text of three fields joined by "|". */
export interface UploadAnswer {
  /** The picture's full address. */
  address: string;
  /** Handed back to the service as `imageId`. */
  imageId: string;
  /** Kept in setting records; shown at the merchant's `XovBaseImageUrl` followed by it. */
  relativePath: string;
}

export type UploadAnswerField = keyof UploadAnswer;

/** What every uploader shows when the answer cannot be read. */
export const UPLOAD_ANSWER_ERROR = '上传图片返回参数错误';

/**
 * The upload answer's fields, or null for a failed upload: an answer that is
 * not a text of exactly three fields, or one whose fields that the reader
 * `uses` are empty.
 */
export function readUploadAnswer(answer: unknown, uses: readonly UploadAnswerField[]): UploadAnswer | null {
  if (typeof answer !== 'string') return null;
  const fields = answer.split('|');
  if (fields.length !== 3) return null;
  const [address, imageId, relativePath] = fields as [string, string, string];
  const read: UploadAnswer = { address, imageId, relativePath };
  return uses.every((field) => read[field].trim() !== '') ? read : null;
}

/**
 * The upload request's answer read with the fields the caller `uses`; an
 * answer that does not read rejects with `UPLOAD_ANSWER_ERROR`.
 */
export function uploaded(request: Promise<unknown>, uses: readonly UploadAnswerField[]): Promise<UploadAnswer> {
  return request.then((answer) => {
    const read = readUploadAnswer(answer, uses);
    return read ?? Promise.reject<UploadAnswer>({ code: CODE_NetworkError, message: UPLOAD_ANSWER_ERROR } satisfies ApiError);
  });
}

/** Where a picture stored by its relative path is shown. */
export function uploadedImageUrl(relativePath: string, merchant: MerchantInfo | null = AppConfig.merchantInfo): string {
  return (merchant?.XovBaseImageUrl ?? '') + relativePath;
}
