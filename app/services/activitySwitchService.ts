// The switch of an activity's row, shared by every list of activities.
import { ApiMethods } from '../core/net/ApiMethods';
import { decoded, post, type RequestOptions } from '../core/net/HttpClient';
import { readNumeric } from '../core/Utils';

/** Switches an activity on (1) or off (0); answers its new status. */
export function activityEnable(activityId: unknown, isEnable: 0 | 1, options?: RequestOptions): Promise<number> {
  return decoded(post(ApiMethods.activityEnable, { activityId, isEnable }, options), (value) => {
    const status = readNumeric(value);
    return status !== undefined && Number.isInteger(status) ? status : null;
  });
}
