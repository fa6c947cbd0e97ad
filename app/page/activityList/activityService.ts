// The requests of the activity list, the theme activities, the flash-sale
// editor and its channels.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, readNumeric, readRecords, readText } from '../../core/Utils';
import { toActivitySummaries, toFlashSale, type ActivitySummary, type FlashSale } from '../../components/tickets/activityRecords';

/** A kind of activity the merchant may create, as `getThemeActivityTypes` lists it. */
export interface ThemeActivityType {
  ActivityType?: number | string;
  ThemeName?: string;
  Desc?: string;
  /** The banner picture's address; may be empty or missing. */
  ThemeIcon?: string;
  [field: string]: unknown;
}

/** A member card type, as `GetCardTypeList` lists it. */
export interface CardType {
  CardTypeId?: number | string;
  CardTypeName?: string;
  [field: string]: unknown;
}

/** A distribution channel of an activity: a named link of its own. */
export interface ActivityChannel {
  ChannelId?: number | string;
  ChannelName?: string;
  ActivityId?: number | string;
  ActivityLink?: string;
  [field: string]: unknown;
}

/** The activities of the theme marketing, from back-end v7.9. */
export function getActivities(options?: RequestOptions): Promise<ActivitySummary[]> {
  return decoded(get(ApiMethods.GetActivities, {}, options), toActivitySummaries);
}

/** The flash sales, before back-end v7.9. */
export function getFlashSaleActivity(options?: RequestOptions): Promise<ActivitySummary[]> {
  return decoded(get(ApiMethods.GetFlashSaleActivity, {}, options), toActivitySummaries);
}

export function getThemeActivityTypes(options?: RequestOptions): Promise<ThemeActivityType[]> {
  return decoded(get(ApiMethods.getThemeActivityTypes, {}, options), (value) => readRecords(value) as ThemeActivityType[] | null);
}

/** Switches an activity on (1) or off (0); answers its new status. */
export function activityEnable(activityId: unknown, isEnable: 0 | 1, options?: RequestOptions): Promise<number> {
  return decoded(post(ApiMethods.activityEnable, { activityId, isEnable }, options), (value) => {
    const status = readNumeric(value);
    return status !== undefined && Number.isInteger(status) ? status : null;
  });
}

/** The flash sale of that id; 0 gives a new one. */
export function getFlashSale(activityId: unknown, options?: RequestOptions): Promise<FlashSale> {
  return decoded(get(ApiMethods.GetFlashSale, { activityId }, options), toFlashSale);
}

export function getCardTypeList(options?: RequestOptions): Promise<CardType[]> {
  return decoded(get(ApiMethods.GetCardTypeList, {}, options), (value) => readRecords(value) as CardType[] | null);
}

/** Saves the flash sale whole; the answer is not read. */
export function createOrUpdateFlashSale(sale: FlashSale, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.CreateOrUpdateFlashSale, { model: JSON.stringify(sale) }, options);
}

export function getActivityChannels(activityId: unknown, options?: RequestOptions): Promise<ActivityChannel[]> {
  return decoded(get(ApiMethods.GetActivityChannels, { ActivityId: activityId }, options), (value) => readRecords(value) as ActivityChannel[] | null);
}

export function deleteActivityChannel(channelId: unknown, options?: RequestOptions): Promise<unknown> {
  return get(ApiMethods.DeleteActivityChannel, { ChannelId: channelId }, options);
}

/** What saving a channel answers: its link, and its id where the service gives it. */
export interface SavedChannel {
  ActivityLink: string;
  ChannelId?: number | string;
}

/** Creates a channel (no `ChannelId`) or renames one. */
export function saveActivityChannel(fields: { ChannelName: string; ActivityId: unknown; ChannelId?: unknown }, options?: RequestOptions): Promise<SavedChannel> {
  const params = fields.ChannelId === undefined || fields.ChannelId === null ? { ChannelName: fields.ChannelName, ActivityId: fields.ActivityId } : fields;
  return decoded(get(ApiMethods.SaveActivityChannel, params, options), (value) => {
    if (!isRecord(value)) return null;
    const id = value.ChannelId;
    const saved: SavedChannel = { ActivityLink: readText(value.ActivityLink) };
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) saved.ChannelId = id;
    return saved;
  });
}
