// The requests of the distribution (分销) editor.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { toGradeActivity, type GradeActivity } from './thirdPurchaseRecords';

/** The merchant's distribution activity. */
export function GetGradeActivity(options?: RequestOptions): Promise<GradeActivity> {
  return decoded(get(ApiMethods.GetGradeActivity, {}, options), toGradeActivity);
}

/** Saves the activity: `model` is the JSON text of the editor's record; the answer is not read. */
export function CreateOrUpdateGradeActivity(model: object, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.CreateOrUpdateGradeActivity, { model: JSON.stringify(model) }, options);
}
