import { PIC_HEIGHT, PIC_WIDTH } from '../core/Constants';
import { AppConfig } from '../core/AppConfig';
import { ApiMethods } from '../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions, type UploadFile } from '../core/net/HttpClient';
import { convertDataSource, isRecord, type ListDataSource, readNumeric, readText } from '../core/Utils';
import type { PieSlice, LineSeries } from './chartRecords';
import type { XAxisConfig } from './ChartRecord';
import { shopPrefixed } from './shopPrefixed';
import { type UploadAnswer, type UploadAnswerField, uploaded } from './uploadAnswer';

export { getDishList } from './dishService';

/** The state of a plan, as the service sends it in `ActivityStatus`. */
export const ActivityStatus = { NotStart: 0, OnTheWay: 1, Stopped: 2, Finished: 3, WaitingAudit: 4, Expired: 5 } as const;
/** The text of each `ActivityStatus`, by its value. */
export const ActivityStatusString = ['未开始', '进行中', '暂停中', '已结束', '待审核', '已过期'] as const;
/** `PlanType`: an activity plan (a web page of the service) or a daily precision-marketing plan. */
export const MarketingPlanType = { HolidayMarketing: 1, PrecisionMarketing: 2 } as const;
/** Kinds of training material. */
export const CultivateMaterialType = { Video: 1, Image: 2 } as const;

/** One marketing plan as the service lists it; every other field is handed on as it came. */
export interface PlanSetting {
  PlanSettingId?: number | string;
  PlanTitle: string;
  PlanType?: number;
  ActivityStatus?: number;
  ActivityPurpose?: unknown;
  MerchantCode: string;
  MerchantName: string;
  [field: string]: unknown;
}

/** A number, or a text of a whole number, as a number; anything else is none. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

export function toPlanSetting(value: unknown): PlanSetting | null {
  if (!isRecord(value)) return null;
  const plan: PlanSetting = {
    ...value,
    PlanTitle: readText(value.PlanTitle),
    MerchantCode: readText(value.MerchantCode),
    MerchantName: readText(value.MerchantName),
  };
  const type = wholeNumber(value.PlanType);
  const status = wholeNumber(value.ActivityStatus);
  if (type === undefined) delete plan.PlanType;
  else plan.PlanType = type;
  if (status === undefined) delete plan.ActivityStatus;
  else plan.ActivityStatus = status;
  return plan;
}

/** No list is no plans; anything else has to be a list of records. */
export function toPlanSettings(value: unknown): PlanSetting[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const plans = value.map(toPlanSetting);
  return plans.every((plan) => plan !== null) ? plans : null;
}

/** A method under the caller's prefix (a shop or merchant code), bare without one. */
const prefixed = (prefix: string | null | undefined, method: string) => (prefix ? `${prefix}/${method}` : method);

// ---- plan lists ----

export const PlanSection = { NotExecuted: '待执行', Executed: '已执行' } as const;

/** A row of the list by execution state: a section's own title, or a plan. */
export type PlanListRow = string | PlanSetting;

function toPlanListByState(value: unknown): { dataSource: ListDataSource<PlanListRow> } | null {
  if (!isRecord(value)) return null;
  const processPlans = toPlanSettings(value.ProcessPlans);
  const planSettings = toPlanSettings(value.PlanSettings);
  if (!processPlans || !planSettings) return null;
  const sections: Record<string, PlanListRow[]> = {};
  if (processPlans.length) sections[PlanSection.NotExecuted] = [PlanSection.NotExecuted, ...processPlans];
  if (planSettings.length) sections[PlanSection.Executed] = [PlanSection.Executed, ...planSettings];
  return { dataSource: convertDataSource(sections) };
}

/** The merchant's plans, those to execute first; each section begins with its title. */
export function GetActivityPlanSettings_7_0(options?: RequestOptions): Promise<{ dataSource: ListDataSource<PlanListRow> }> {
  return decoded(get(ApiMethods.GetActivityPlanSettings, {}, options), toPlanListByState);
}

export interface PlansByPurpose {
  /** The plans by purpose name, in the purposes' order, kept to rebuild the source when a group is folded. */
  originalData: ReadonlyMap<string, PlanSetting[]>;
  dataSource: ListDataSource<PlanSetting>;
  isExistsNotProcessPlan: boolean;
  evaluation: unknown;
}

function toPlansByPurpose(value: unknown): PlansByPurpose | null {
  if (!isRecord(value) || !Array.isArray(value.ActivityPurposes) || !Array.isArray(value.PlanSettings)) return null;
  const plans = toPlanSettings(value.PlanSettings);
  if (!plans) return null;
  const originalData = new Map<string, PlanSetting[]>();
  for (const purpose of value.ActivityPurposes) {
    if (!isRecord(purpose)) return null;
    const members = plans.filter((plan) => plan.ActivityPurpose === purpose.Id);
    if (!members.length) continue;
    // Purposes of the same name share one section, at the place of the first.
    const name = readText(purpose.Name);
    originalData.set(name, [...(originalData.get(name) ?? []), ...members]);
  }
  return {
    originalData,
    dataSource: convertDataSource(originalData),
    isExistsNotProcessPlan: !!value.IsExistsNotProcessPlan,
    evaluation: value.Evaluation,
  };
}

/** The plans grouped by purpose, in the order of the purposes. */
export function GetActivityPlanSettings(prefix?: string | null, options?: RequestOptions): Promise<PlansByPurpose> {
  return decoded(get(prefixed(prefix, ApiMethods.GetActivityPlanSettings), {}, options), toPlansByPurpose);
}

// ---- plan analysis ----

export interface PlanSettingDetails {
  /** The whole answer. */
  planSettingDetails: Record<string, unknown>;
  activityRevenuesBarChartData: number[];
  activityRevenuesBarChartXAxis: XAxisConfig & { valueFormatter: string[] };
  fansPieChartData: PieSlice[];
  amountPieChartData: PieSlice[];
  totalFans: string | number;
  averageNewFans: string | number;
  newFansLineChartData: LineSeries[];
  newFansLineChartXAxis: string[];
  averageFansOrder: string | number;
  fansOrderLineChartData: LineSeries[];
  fansOrderLineChartXAxis: string[];
  fansOrderRatioLineChartData: LineSeries[];
  fansOrderRatioLineChartXAxis: string[];
  oldFansOrderRatioLineChartData: LineSeries[];
  oldFansOrderRatioLineChartXAxis: string[];
  inStoreFansOrderRatioLineChartData: LineSeries[];
  inStoreFansOrderRatioLineChartXAxis: string[];
  ticketAmountPieChartData: PieSlice[];
  getTicketLineChartData: LineSeries[];
  getTicketLineChartXAxis: string[];
  postTicketLineChartData: LineSeries[];
  postTicketLineChartXAxis: string[];
  useTicketLineChartData: LineSeries[];
  useTicketLineChartXAxis: string[];
}

type Point = Record<string, unknown>;

/** A point's `Value` as a decimal number; one that does not parse counts as 0. */
function pointValue(point: unknown): number {
  const value = isRecord(point) ? point.Value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}

/** A list counts when some point of it is above 0. */
function present(list: unknown): list is Point[] {
  return Array.isArray(list) && list.some((point) => pointValue(point) > 0);
}

const points = (list: readonly unknown[]) => list.map((point) => ({ y: pointValue(point) }));
const dates = (list: readonly unknown[]) => list.map((point) => readText(isRecord(point) ? point.Date : undefined));
const series = (label: string, list: readonly unknown[]): LineSeries => ({ label, values: points(list), config: { mode: 'CUBIC_BEZIER' } });
const pie = (list: unknown): PieSlice[] =>
  present(list) ? list.map((point) => ({ label: readText(point.Name), value: pointValue(point) })) : [];
const line = (list: unknown): [LineSeries[], string[]] => (present(list) ? [[series('', list)], dates(list)] : [[], []]);
const sum = (list: readonly unknown[]) => list.reduce<number>((total, point) => total + pointValue(point), 0);

/** Series of one chart: the first list decides and gives the dates; the others follow point by point. */
function multiLine(group: unknown, labelled: readonly (readonly [string, string])[]): [LineSeries[], string[]] {
  if (!isRecord(group)) throw new TypeError('a ticket group is missing');
  const first = group[labelled[0]![1]];
  if (!present(first)) return [[], []];
  const all = labelled.map(([label, key]) => {
    const list = group[key];
    return series(label, Array.isArray(list) ? list : []);
  });
  return [all, dates(first)];
}

function toPlanSettingDetails(value: unknown): PlanSettingDetails | null {
  if (!isRecord(value)) return null;
  const { AnalysisOfGeneral: general, AnalysisOfFansOrder: fans, AnalysisOfTicket: ticket } = value;
  if (!isRecord(general) || !isRecord(fans) || !isRecord(ticket)) return null;
  try {
    const revenues = general.ActivityRevenues;
    const [newFansLineChartData, newFansLineChartXAxis] = line(fans.NewFansCount);
    const newFans = present(fans.NewFansCount) ? fans.NewFansCount : null;
    const fansOrders = present(fans.FansOrderCount) ? fans.FansOrderCount : null;
    const [fansOrderLineChartData, fansOrderLineChartXAxis] = line(fans.FansOrderCount);
    const [fansOrderRatioLineChartData, fansOrderRatioLineChartXAxis] = line(fans.FansOrderRatio);
    const [oldFansOrderRatioLineChartData, oldFansOrderRatioLineChartXAxis] = line(fans.OldFansOrderRatio);
    const [inStoreFansOrderRatioLineChartData, inStoreFansOrderRatioLineChartXAxis] = line(fans.InStoreFansRatio);
    const [getTicketLineChartData, getTicketLineChartXAxis] = multiLine(ticket.GetTicketData, [
      ['领取次数', 'GetTicketCount'],
      ['领取人数', 'GetTicketPeople'],
    ]);
    const [postTicketLineChartData, postTicketLineChartXAxis] = multiLine(ticket.PostTicketData, [
      ['发放次数', 'PostTicketCount'],
      ['发放人数', 'PostTicketPeople'],
    ]);
    const [useTicketLineChartData, useTicketLineChartXAxis] = multiLine(ticket.UseTicketData, [
      ['使用次数', 'UseTicketCount'],
      ['使用人数', 'UseTicketPeople'],
      ['使用单数', 'UseTicketOrderCount'],
    ]);
    return {
      planSettingDetails: value,
      activityRevenuesBarChartData: present(revenues) ? revenues.map(pointValue) : [],
      activityRevenuesBarChartXAxis: { valueFormatter: present(revenues) ? revenues.map((point) => readText(point.Name)) : [] },
      fansPieChartData: pie(general.FansData),
      amountPieChartData: pie(general.AmountData),
      totalFans: newFans ? sum(newFans).toFixed(0) : 0,
      averageNewFans: newFans ? (sum(newFans) / newFans.length).toFixed(2) : 0,
      newFansLineChartData,
      newFansLineChartXAxis,
      averageFansOrder: fansOrders ? (sum(fansOrders) / fansOrders.length).toFixed(2) : 0,
      fansOrderLineChartData,
      fansOrderLineChartXAxis,
      fansOrderRatioLineChartData,
      fansOrderRatioLineChartXAxis,
      oldFansOrderRatioLineChartData,
      oldFansOrderRatioLineChartXAxis,
      inStoreFansOrderRatioLineChartData,
      inStoreFansOrderRatioLineChartXAxis,
      ticketAmountPieChartData: pie(ticket.TicketAmountData),
      getTicketLineChartData,
      getTicketLineChartXAxis,
      postTicketLineChartData,
      postTicketLineChartXAxis,
      useTicketLineChartData,
      useTicketLineChartXAxis,
    };
  } catch {
    return null;
  }
}

/**
 * One plan's analysis as chart series. A salesperson names the merchant as a
 * parameter; a merchant puts its code in front of the method.
 */
export function GetPlanSettingDetails(code: string | null | undefined, planSettingId: number | string, options?: RequestOptions): Promise<PlanSettingDetails> {
  const request = AppConfig.isSalesMan
    ? get(ApiMethods.GetPlanSettingDetails, { merchantCode: code, planSettingId }, options)
    : get(prefixed(code, ApiMethods.GetPlanSettingDetails), { planSettingId }, options);
  return decoded(request, toPlanSettingDetails);
}

// ---- materials ----

export interface PlanMaterials {
  title: string;
  dataSource: ListDataSource<Record<string, unknown>>;
  /** For the picture viewer: the materials that have a picture, in order. */
  imageUrls: { url: string }[];
}

function toRecords(value: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(value)) return null;
  return value.every(isRecord) ? value : null;
}

function toPlanMaterials(value: unknown): PlanMaterials | null {
  if (!isRecord(value)) return null;
  const materials = toRecords(value.PlanMaterials);
  if (!materials) return null;
  return {
    title: readText(value.PlanTitle),
    dataSource: convertDataSource([materials]),
    imageUrls: materials.map((material) => ({ url: readText(material.MiddleFileUrl) })).filter((image) => image.url !== ''),
  };
}

export function getMaterialList(activityPlanId: number | string, options?: RequestOptions): Promise<PlanMaterials> {
  return decoded(get(shopPrefixed(ApiMethods.GetMaterialList), { activityPlanId }, options), toPlanMaterials);
}

export interface CultivateMaterials {
  title: string;
  dataSource: ListDataSource<Record<string, unknown>>;
}

function toCultivateMaterials(value: unknown): CultivateMaterials | null {
  if (!isRecord(value)) return null;
  const materials = toRecords(value.CultivateMaterials);
  return materials ? { title: readText(value.PlanTitle), dataSource: convertDataSource([materials]) } : null;
}

export function getCultivateMaterialList(activityPlanId: number | string, options?: RequestOptions): Promise<CultivateMaterials> {
  return decoded(get(shopPrefixed(ApiMethods.GetCultivateMaterialList), { activityPlanId }, options), toCultivateMaterials);
}

// ---- materials' settings, the activity preview, uploads ----

/** A record; anything else: null. */
const asRecord = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

export function getActivityPlanMaterial(
  marketingEvaluationPlanSettingId: number | string,
  materialId: number | string,
  options?: RequestOptions,
): Promise<Record<string, unknown>> {
  return decoded(get(shopPrefixed(ApiMethods.GetActivityPlanMaterial), { marketingEvaluationPlanSettingId, materialId }, options), asRecord);
}

// ---- material templates ----

/** A length, a number or a bit set as the service writes it: a number or a numeric text. */
export type MaterialNumber = number | string;

/** The place and look of a box; lengths in template units (pixels of the full-size background). */
export interface MaterialFrame {
  ComponentId: number | string;
  X?: MaterialNumber;
  Y?: MaterialNumber;
  Width?: MaterialNumber;
  Height?: MaterialNumber;
  Fillet?: { TopLeft?: MaterialNumber; TopRight?: MaterialNumber; BottomLeft?: MaterialNumber; BottomRight?: MaterialNumber } | null;
  BackgroundColor?: string | null;
  Transparency?: MaterialNumber | null;
  Rotate?: MaterialNumber;
  [field: string]: unknown;
}

/** The text of a text box and its look. */
export interface MaterialTextContent {
  Content?: string | null;
  FontSize?: MaterialNumber;
  Color?: string | null;
  TextIndent?: MaterialNumber;
  HorizontalAlignment?: MaterialNumber;
  VerticalAlignment?: MaterialNumber;
  FontStyle?: MaterialNumber;
  FontWeight?: MaterialNumber;
  TextDecoration?: MaterialNumber;
  [field: string]: unknown;
}

export interface MaterialTextControl {
  Frame: MaterialFrame;
  TextContent: MaterialTextContent;
  [field: string]: unknown;
}

export interface MaterialPictureControl {
  Frame: MaterialFrame;
  /** The service's address ("http…"), empty for no picture, or after a save the uploaded relative path. */
  FileUrl?: string | null;
  [field: string]: unknown;
}

export interface MaterialBackgroundPicture {
  MiddlePicUrl: string;
  MiddlePicWidth: MaterialNumber;
  MiddlePicHeight: MaterialNumber;
  OriginalWidth: MaterialNumber;
  [field: string]: unknown;
}

/**
 * A material's poster template: a background with text and picture boxes.
 * It goes back whole, so every field is kept as it came.
 */
export interface ActivityPlanMaterialSetting {
  MaterialBackgroundPicture: MaterialBackgroundPicture;
  TextControls?: MaterialTextControl[] | null;
  PictureControls?: MaterialPictureControl[] | null;
  [field: string]: unknown;
}

const positive = (value: unknown) => (readNumeric(value) ?? 0) > 0;
const isComponentId = (value: unknown) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Boxes: none, or a list of records each with its `Frame` naming the box (and `part`, a record, when asked). */
function boxesOk(value: unknown, part?: string): boolean {
  if (value === null || value === undefined) return true;
  return (
    Array.isArray(value) &&
    value.every((box) => isRecord(box) && isRecord(box.Frame) && isComponentId(box.Frame.ComponentId) && (!part || isRecord(box[part])))
  );
}

/** The template as it came, once it holds what the editor draws: a background of a size, and boxes. */
export function toActivityPlanMaterialSetting(value: unknown): ActivityPlanMaterialSetting | null {
  if (!isRecord(value)) return null;
  const background = value.MaterialBackgroundPicture;
  if (!isRecord(background) || typeof background.MiddlePicUrl !== 'string') return null;
  if (!positive(background.MiddlePicWidth) || !positive(background.MiddlePicHeight) || !positive(background.OriginalWidth)) return null;
  if (!boxesOk(value.TextControls, 'TextContent') || !boxesOk(value.PictureControls)) return null;
  return value as ActivityPlanMaterialSetting;
}

export function getActivityPlanMaterialSetting(
  marketingEvaluationPlanSettingId: number | string,
  materialId: number | string,
  options?: RequestOptions,
): Promise<ActivityPlanMaterialSetting> {
  return decoded(
    get(shopPrefixed(ApiMethods.GetActivityPlanMaterialSetting), { marketingEvaluationPlanSettingId, materialId }, options),
    toActivityPlanMaterialSetting,
  );
}

/** Saves a material's setting; the answer's data is not read. */
export function saveActivityPlanMaterialSetting(
  model: unknown,
  marketingEvaluationPlanSettingId: number | string,
  materialId: number | string,
  options?: RequestOptions,
): Promise<void> {
  const fields = { model: JSON.stringify(model), marketingEvaluationPlanSettingId, materialId };
  return post(shopPrefixed(ApiMethods.SaveActivityPlanMaterialSetting), fields, options).then(() => undefined);
}

/**
 * Uploads a picture cropped to the size; resolves with the upload's fields,
 * or rejects as a failed upload when those the caller `uses` are missing.
 */
export function uploadImage(
  image: UploadFile,
  width: number = PIC_WIDTH,
  height: number = PIC_HEIGHT,
  uses: readonly UploadAnswerField[] = ['address'],
  options?: RequestOptions,
): Promise<UploadAnswer> {
  const fields = { image, imgWidth: width, imgHeight: height, imageId: 0, hwOperate: 1 };
  return uploaded(post(shopPrefixed(ApiMethods.UploadLimit), fields, options), uses);
}

/** Where the plan's activity can be previewed; "" when the service gives no address. */
export interface ActivityPreview {
  ActivityLink: string;
  [field: string]: unknown;
}

function toActivityPreview(value: unknown): ActivityPreview | null {
  if (value === null || value === undefined) return { ActivityLink: '' };
  return isRecord(value) ? { ...value, ActivityLink: readText(value.ActivityLink) } : null;
}

export function getViewActivity(planSettingId: number | string, options?: RequestOptions): Promise<ActivityPreview> {
  return decoded(get(shopPrefixed(ApiMethods.ViewActivity), { planSettingId }, options), toActivityPreview);
}

// ---- the pickers' lists ----

/** Records of a list; nothing is an empty list, anything else but a list: null. */
function recordList(value: unknown): Record<string, unknown>[] | null {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

/** One WeChat ticket of the coupon picker. */
export interface TicketRecord {
  ticket_type_id?: number | string;
  ticket_type_name?: string;
  activity_name?: string;
  [field: string]: unknown;
}

/** The tickets of one kind (`Pattern`): the answer's `Data`. */
export function getCouponList(cardType: number | string, options?: RequestOptions): Promise<TicketRecord[]> {
  return decoded(get(shopPrefixed(ApiMethods.NewGetWXTicketList), { cardType }, options), (answer) =>
    answer === null || answer === undefined ? [] : isRecord(answer) ? recordList(answer.Data) : null,
  );
}

/** The running plan and the waiting proposal, for the plan analysis. */
export interface PlanSettingOfProcess {
  IsHaveProcessPlan: boolean;
  PlanSetting: PlanSetting | null;
  IsHaveNotProcessPlan: boolean;
  Evaluation: unknown;
  [field: string]: unknown;
}

function toPlanSettingOfProcess(value: unknown): PlanSettingOfProcess | null {
  if (!isRecord(value)) return null;
  const plan = value.PlanSetting === null || value.PlanSetting === undefined ? null : toPlanSetting(value.PlanSetting);
  if (plan === null && value.PlanSetting !== null && value.PlanSetting !== undefined) return null;
  return { ...value, IsHaveProcessPlan: value.IsHaveProcessPlan === true, PlanSetting: plan, IsHaveNotProcessPlan: value.IsHaveNotProcessPlan === true, Evaluation: value.Evaluation };
}

export function getPlanSettingOfProcess(options?: RequestOptions): Promise<PlanSettingOfProcess> {
  return decoded(get(shopPrefixed(ApiMethods.GetPlanSettingOfProcess), {}, options), toPlanSettingOfProcess);
}

/** Whether the merchant has saved its member benefits. */
export function isSaveMembership(options?: RequestOptions): Promise<boolean> {
  return decoded(get(shopPrefixed(ApiMethods.IsSaveMembership), {}, options), (answer) => (typeof answer === 'boolean' ? answer : null));
}

/** One shop enabled for WeChat. */
export interface WxShop {
  OrganizationId?: number | string;
  OrganizationName?: string;
  ShopCode?: string;
  [field: string]: unknown;
}

/** The merchant's shops enabled for WeChat. */
export function getAllEnabledWxShop(options?: RequestOptions): Promise<WxShop[]> {
  return decoded(get(shopPrefixed(ApiMethods.GetAllEnabledWxShop), {}, options), recordList);
}

/** One member type that can receive tickets. */
export interface MemberType {
  Name?: string;
  [field: string]: unknown;
}

export function getSelectMemberType(options?: RequestOptions): Promise<MemberType[]> {
  return decoded(get(shopPrefixed(ApiMethods.SelectMemberType), {}, options), recordList);
}
