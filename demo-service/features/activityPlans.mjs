// The merchant's activity plans beyond their lists: whether the member
// benefits have been saved, the running plan or the waiting proposal, each
// plan's analysis day by day (at the merchant's path, and at the
// salesperson's for the plans of his merchants), its printable materials
// with their print files, and its training material. The materials'
// pictures are drawn and served with the merchant's other pictures; each
// material is a poster template the editor may change and save.
import { dateOf, dayText, monthOf } from '../facts/calendar.mjs';
import { fail } from '../protocol/envelope.mjs';
import { MATERIALS, merchantPlans } from './planPictures.mjs';
import { encodePng } from './png.mjs';
import { salesPlansOf } from './sales.mjs';
import { imageBase } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('../protocol/store.mjs').Store} Store
 * @typedef {import('./planPictures.mjs').Plan} Plan
 */

const ActivityStatus = { NotStart: 0, OnTheWay: 1, Stopped: 2, Finished: 3, WaitingAudit: 4, Expired: 5 };

/**
 * What each merchant has under way: 3001 runs its plan 301; 4001 runs none
 * of its activity plans and has a proposal waiting; the others neither.
 * @type {Record<string, { running?: number, proposal?: true }>}
 */
const UNDER_WAY = { 3001: { running: 301 }, 4001: { proposal: true } };

/** @param {Context} ctx */
function merchantOf(ctx) {
  if (!ctx.merchant) throw fail('请选择商家');
  return ctx.merchant;
}

/** @param {Store} store @param {string} merchantCode @param {unknown} id */
function planOf(store, merchantCode, id) {
  const plan = merchantPlans(store, merchantCode).find((p) => String(p.PlanSettingId) === String(id ?? ''));
  if (!plan) throw fail('方案不存在');
  return plan;
}

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');
/** A day as "MM-dd", as the analysis labels its points. @param {number} day */
const monthDay = (day) => `${two(monthOf(day))}-${two(dateOf(day))}`;

/**
 * The plan's first and last day, by its state: running about now, over weeks ago, to come in a few days.
 * @param {Plan} plan @param {number} today @returns {[number, number]}
 */
function daysOf(plan, today) {
  if (plan.ActivityStatus === ActivityStatus.OnTheWay) return [today - 4, today + 5];
  if ([ActivityStatus.Stopped, ActivityStatus.Finished, ActivityStatus.Expired].includes(plan.ActivityStatus)) return [today - 40, today - 31];
  return [today + 3, today + 12];
}

const FAN_SOURCES = ['扫码关注', '支付关注', '朋友推荐', '门店引导', '公众号菜单', '朋友圈广告', '小程序', '短信邀请', '其他渠道'];

/**
 * A whole number split by weights into whole parts that add up to it (the
 * largest remainders get the units left over).
 * @param {number} whole @param {number[]} weights
 */
function shares(whole, weights) {
  const sum = weights.reduce((a, b) => a + b, 0);
  const exact = weights.map((w) => (sum > 0 ? (whole * w) / sum : 0));
  const parts = exact.map(Math.floor);
  let left = whole - parts.reduce((a, b) => a + b, 0);
  const order = exact.map((value, i) => ({ i, rest: value - Math.floor(value) })).sort((a, b) => b.rest - a.rest);
  for (const { i } of order) {
    if (left <= 0) break;
    parts[i] = /** @type {number} */ (parts[i]) + 1;
    left -= 1;
  }
  return parts;
}

/**
 * A plan's analysis: the figures of every day it has run so far, the same
 * every time for the same plan.
 * @param {Plan} plan @param {number} today
 */
export function planAnalysis(plan, today) {
  const id = Number(plan.PlanSettingId) || 1;
  const [begin, end] = daysOf(plan, today);
  /** @type {number[]} */
  const days = [];
  for (let day = begin; day <= Math.min(end, today); day += 1) days.push(day);
  /** A wave of whole values around `level`, one a day. @param {number} phase @param {number} level */
  const counts = (phase, level) =>
    days.map((day, i) => ({ Date: monthDay(day), Value: Math.max(0, Math.round(level * (1 + 0.45 * Math.sin((i + id + phase) * 1.7)))) }));
  /** Shares between 0 and 1, two decimals. @param {number} phase @param {number} level */
  const ratios = (phase, level) =>
    days.map((day, i) => ({ Date: monthDay(day), Value: (Math.round(level * (1 + 0.3 * Math.sin((i + id + phase) * 1.3)) * 100) / 100).toFixed(2) }));
  const newFans = counts(0, 24);
  const ran = days.length > 0;
  const scaled = (/** @type {number} */ value) => (ran ? Math.round(value * (1 + (id % 7) / 10)) : 0);
  return {
    PlanSettingName: plan.PlanTitle,
    BeginDate: dayText(begin),
    EndDate: dayText(end),
    AnalysisOfGeneral: {
      ActivityRevenues: [
        { Name: '票券收入', Value: scaled(12860) },
        { Name: '储值收入', Value: scaled(8600) },
        { Name: '会员消费', Value: scaled(15420.5) },
      ],
      // The new fans of the days, by where they came from.
      FansData: shares(newFans.reduce((sum, day) => sum + day.Value, 0), FAN_SOURCES.map((_, i) => 180 - i * 17)).map((Value, i) => ({ Name: FAN_SOURCES[i], Value })),
      AmountData: [
        { Name: '营销营业额', Value: scaled(36880.5) },
        { Name: '非营销营业额', Value: scaled(52310) },
      ],
    },
    AnalysisOfFansOrder: {
      NewFansCount: newFans,
      FansOrderCount: counts(2, 15),
      FansOrderRatio: ratios(1, 0.35),
      OldFansOrderRatio: ratios(3, 0.22),
      InStoreFansRatio: ratios(5, 0.48),
    },
    AnalysisOfTicket: {
      TicketAmountData: [
        { Name: '新客代金券', Value: scaled(6200) },
        { Name: '满100减10代金券', Value: scaled(4310) },
        { Name: '熟客折扣券', Value: scaled(2350) },
      ],
      GetTicketData: { GetTicketCount: counts(1, 60), GetTicketPeople: counts(1, 42) },
      PostTicketData: { PostTicketCount: counts(4, 80), PostTicketPeople: counts(4, 66) },
      UseTicketData: { UseTicketCount: counts(2, 30), UseTicketPeople: counts(2, 24), UseTicketOrderCount: counts(2, 20) },
    },
  };
}

// ---- materials and training ----

/** @param {Context} ctx @param {number} planId */
const pictureBase = (ctx, planId) => `${ctx.origin}/xov/${merchantOf(ctx).MerchantCode}/images/plans/${planId}/`;

/** @param {Context} ctx @param {Plan} plan */
function materialsOf(ctx, plan) {
  const base = pictureBase(ctx, plan.PlanSettingId);
  return MATERIALS.map(({ n, name, middle }) => {
    const picture = (/** @type {string} */ size) => `${base}material-${n}-${size}.png`;
    return {
      MaterialId: plan.PlanSettingId * 10 + n,
      FileName: name(plan.PlanTitle),
      SmallFileUrl: picture('small'),
      ...(middle ? { MiddleFileUrl: picture('middle') } : {}),
      FileUrl: picture('print'),
    };
  });
}

/** @param {unknown} value */
const isCount = (value) => typeof value === 'string' && /^\d{1,9}$/.test(value);

// ---- reward tickets of the plan pages: the recommended terms of one ticket ----

/** @typedef {{ DishId: number, UnitId: number, DishName: string, UnitName: string, DishPrice: number, Selected: 0 | 1 }} RewardDish */

const DISH_TICKET = '1';
const VOUCHER = '2';

/**
 * The terms the service proposes for a ticket of the kind (`Pattern` 2 a
 * voucher, 1 a dish ticket) and the dish asked for (0 and 0 for none). The
 * candidates are the dishes the dish picker lists, the asked one marked; a
 * dish ticket asked without a dish has none marked, to be picked.
 * @param {Context} ctx
 */
function recommendSingle(ctx) {
  const { Pattern, DishId, UnitId, ActivityAlgorithmFormulaId, StartTime } = ctx.params;
  if (!isCount(ActivityAlgorithmFormulaId)) throw fail('活动算法不存在');
  if (typeof StartTime !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(StartTime)) throw fail('活动开始时间错误');
  if (!isCount(DishId) || !isCount(UnitId)) throw fail('菜品不存在');
  const dishes = /** @type {import('./pictures.mjs').Dish[]} */ (ctx.store.data.pictures.dishes);
  const asked = dishes.find((dish) => String(dish.dish_id) === DishId && String(dish.unit_id) === UnitId) ?? null;
  /** @type {RewardDish[]} */
  const DishItems = dishes.map((dish) => ({
    DishId: dish.dish_id,
    UnitId: dish.unit_id,
    DishName: dish.dish_name,
    UnitName: dish.unit_name,
    DishPrice: dish.dish_price,
    Selected: dish === asked ? 1 : 0,
  }));
  if (Pattern === VOUCHER) {
    return { Content: '20元代金券', Instruction: '满100元可用', Discount: 1, MinAmount: 100, Amount: 20, DishItems: DishItems.map((dish) => ({ ...dish, Selected: 0 })) };
  }
  if (Pattern !== DISH_TICKET) throw fail('票券类型错误');
  if (DishId === '0' && UnitId === '0') return { Content: '', Instruction: '请选择菜品', Discount: 1, MinAmount: 0, Amount: 0, DishItems };
  if (!asked) throw fail('菜品不存在');
  return {
    Content: `${asked.dish_name}一${asked.unit_name}`,
    Instruction: `消费满${asked.dish_price * 2}元可兑换`,
    Discount: 1,
    MinAmount: asked.dish_price * 2,
    Amount: asked.dish_price,
    DishItems,
  };
}

/** @type {import('./index.mjs').Handlers} */
const rewardTicketHandlers = {
  ManualRecommendSingle: { kinds: ['merchant'], handler: recommendSingle },
};

// ---- end of the reward tickets ----

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  ...rewardTicketHandlers,
  IsSaveMembership: {
    kinds: ['merchant'],
    handler(ctx) {
      /** @type {Record<string, boolean>} */
      const saved = ctx.store.data.memberships;
      return saved[merchantOf(ctx).MerchantCode] === true;
    },
  },
  GetPlanSettingOfProcess: {
    kinds: ['merchant'],
    handler(ctx) {
      const code = merchantOf(ctx).MerchantCode;
      const underWay = UNDER_WAY[code] ?? {};
      const running = underWay.running === undefined ? null : planOf(ctx.store, code, underWay.running);
      const evaluation = underWay.proposal ? (ctx.store.data.precision.activityPlans[code]?.Evaluation ?? null) : null;
      return {
        IsHaveProcessPlan: running !== null,
        PlanSetting: running && structuredClone(running),
        IsHaveNotProcessPlan: evaluation !== null,
        Evaluation: evaluation && structuredClone(evaluation),
      };
    },
  },
  // A merchant asks for one of its plans; a salesperson names the merchant of one of his.
  GetPlanSettingDetails: {
    kinds: ['merchant', 'salesperson'],
    handler(ctx) {
      const { planSettingId, merchantCode } = ctx.params;
      if (!isCount(planSettingId)) throw fail('参数错误');
      if (ctx.kind === 'merchant') return planAnalysis(planOf(ctx.store, merchantOf(ctx).MerchantCode, planSettingId), ctx.store.today);
      if (typeof merchantCode !== 'string' || merchantCode === '') throw fail('请选择商家');
      const plan = salesPlansOf(ctx).find((p) => String(p.PlanSettingId) === planSettingId && p.MerchantCode === merchantCode);
      if (!plan) throw fail('方案不存在');
      return planAnalysis(/** @type {Plan} */ (plan), ctx.store.today);
    },
  },
  GetMaterialList: {
    kinds: ['merchant'],
    handler(ctx) {
      const plan = planOf(ctx.store, merchantOf(ctx).MerchantCode, ctx.params.activityPlanId);
      return { PlanTitle: plan.PlanTitle, PlanMaterials: materialsOf(ctx, plan) };
    },
  },
  // The print file of a material in CMYK colours, made for the merchant's plan setting.
  GetActivityPlanMaterial: {
    kinds: ['merchant'],
    handler(ctx) {
      const { marketingEvaluationPlanSettingId, materialId } = ctx.params;
      if (!isCount(marketingEvaluationPlanSettingId) || !isCount(materialId)) throw fail('参数错误');
      const id = Number(materialId);
      const plan = planOf(ctx.store, merchantOf(ctx).MerchantCode, Math.floor(id / 10));
      const material = materialsOf(ctx, plan).find((m) => m.MaterialId === id);
      if (!material) throw fail('物料不存在');
      return { MaterialId: id, CmykFileUrl: `${pictureBase(ctx, plan.PlanSettingId)}material-${id % 10}-cmyk.png` };
    },
  },
  GetCultivateMaterialList: {
    kinds: ['merchant'],
    handler(ctx) {
      const code = merchantOf(ctx).MerchantCode;
      const plan = planOf(ctx.store, code, ctx.params.activityPlanId);
      const base = pictureBase(ctx, plan.PlanSettingId);
      return {
        PlanTitle: plan.PlanTitle,
        CultivateMaterials: [
          // A video plays on one of the merchant's pages.
          { CultivateMaterialType: 1, CultivateMaterialUrl: `${ctx.origin}/xov/${code}/Resource/App/TrainingVideo.html`, SmallFileUrl: `${base}training-1-small.png` },
          { CultivateMaterialType: 2, CultivateMaterialUrl: `${base}training-2-print.png`, SmallFileUrl: `${base}training-2-small.png` },
        ],
      };
    },
  },
  // The materials' poster templates: see below.
  ...posterHandlers(),
};

// ---- material poster templates ----
// Each material of a plan is a poster template: a background of 1500 × 2668
// pixels shown 750 × 1334 (so it pans in a phone's window), two text boxes
// (one empty, one rotated and half transparent) and two picture boxes (one
// empty). Its pictures are the service's own, so the browser's canvas may
// read them. A saved template is kept as it was sent.

const POSTER = { width: 750, height: 1334, originalWidth: 1500 };
const POSTER_BACKGROUND = 'posters/background.png';

/**
 * The poster's background, drawn once: a red ground darkening downwards,
 * a gold frame and a row of lanterns.
 */
let drawnBackground = /** @type {Buffer | null} */ (null);
function posterBackground() {
  drawnBackground ??= encodePng(POSTER.width, POSTER.height, (x, y) => {
    const inFrame = x < 24 || y < 24 || x >= POSTER.width - 24 || y >= POSTER.height - 24;
    const onFrameLine = !inFrame && (x < 32 || y < 32 || x >= POSTER.width - 32 || y >= POSTER.height - 32);
    if (inFrame) return [176, 28, 28];
    if (onFrameLine) return [240, 196, 90];
    const lantern = [120, 375, 630].some((cx) => Math.hypot(x - cx, (y - 1180) * 1.25) < 60);
    if (lantern) return [255, 180, 60];
    const shade = 1 - (y / POSTER.height) * 0.35;
    return [Math.round(214 * shade), Math.round(48 * shade), Math.round(40 * shade)];
  });
  return drawnBackground;
}

/** The background as one of the merchant's pictures, served at its picture root. @param {Context} ctx */
function backgroundAddress(ctx) {
  const code = merchantOf(ctx).MerchantCode;
  const images = ctx.store.data.pictures.images;
  if (!images.some((/** @type {{ MerchantCode: string, RelativePath: string }} */ p) => p.MerchantCode === code && p.RelativePath === POSTER_BACKGROUND)) {
    images.push({ ImageId: 0, MerchantCode: code, RelativePath: POSTER_BACKGROUND, Type: 'image/png', Content: posterBackground() });
  }
  return `${ctx.origin}/xov/${code}/images/${POSTER_BACKGROUND}`;
}

/** @param {number} radius */
const fillet = (radius) => ({ TopLeft: radius, TopRight: radius, BottomLeft: radius, BottomRight: radius });

/**
 * The template of a plan's material as the service first proposes it.
 * @param {Context} ctx @param {Plan} plan @param {number} n
 */
function posterTemplate(ctx, plan, n) {
  /** @param {Record<string, unknown>} fields */
  const frame = (fields) => ({ Fillet: fillet(0), BackgroundColor: '', Transparency: 0, Rotate: 0, ...fields });
  return {
    MaterialId: plan.PlanSettingId * 10 + n,
    MaterialBackgroundPicture: {
      MiddlePicUrl: backgroundAddress(ctx),
      MiddlePicWidth: POSTER.width,
      MiddlePicHeight: POSTER.height,
      OriginalWidth: POSTER.originalWidth,
      OriginalHeight: POSTER.originalWidth * (POSTER.height / POSTER.width),
    },
    TextControls: [
      {
        Frame: frame({ ComponentId: 1, X: 60, Y: 180, Width: 680, Height: 150 }),
        TextContent: { Content: '', FontSize: 84, Color: '#ffe08a', TextIndent: 0, HorizontalAlignment: 2, VerticalAlignment: 2, FontStyle: 0, FontWeight: 1, TextDecoration: 0 },
      },
      {
        Frame: frame({ ComponentId: 2, X: 80, Y: 400, Width: 640, Height: 110, Fillet: fillet(24), BackgroundColor: '#ffffff', Transparency: '0.5', Rotate: -6 }),
        TextContent: { Content: `${plan.PlanTitle} 全场八折`, FontSize: 56, Color: '#b01c1c', TextIndent: 20, HorizontalAlignment: 1, VerticalAlignment: 2, FontStyle: 1, FontWeight: 0, TextDecoration: 2 },
      },
    ],
    PictureControls: [
      { Frame: frame({ ComponentId: 1, X: 60, Y: 640, Width: 330, Height: 420, Fillet: fillet(20), BackgroundColor: '#ffffff' }), FileUrl: `${pictureBase(ctx, plan.PlanSettingId)}material-${n}-middle.png` },
      { Frame: frame({ ComponentId: 2, X: 410, Y: 640, Width: 330, Height: 420, Fillet: fillet(20), BackgroundColor: '#f5d6a0' }), FileUrl: '' },
    ],
  };
}

/** The material a request names, with its plan, or a refusal. @param {Context} ctx */
function posterMaterialOf(ctx) {
  const { marketingEvaluationPlanSettingId, materialId } = ctx.params;
  if (!isCount(marketingEvaluationPlanSettingId) || !isCount(materialId)) throw fail('参数错误');
  const id = Number(materialId);
  const plan = planOf(ctx.store, merchantOf(ctx).MerchantCode, Math.floor(id / 10));
  if (!materialsOf(ctx, plan).some((m) => m.MaterialId === id)) throw fail('物料不存在');
  return { key: `${plan.MerchantCode}/${marketingEvaluationPlanSettingId}/${id}`, plan, n: id % 10 };
}

/** A template as sent: a record with its background and its lists of boxes. @param {unknown} value */
function isTemplate(value) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { MaterialBackgroundPicture: background, TextControls: texts, PictureControls: pictures } = /** @type {Record<string, unknown>} */ (value);
  const boxes = (/** @type {unknown} */ list) => Array.isArray(list) && list.every((box) => box && typeof box === 'object' && 'Frame' in box);
  return !!background && typeof background === 'object' && boxes(texts) && boxes(pictures);
}

/**
 * The template as the editor reads it: a picture saved as the relative path
 * of its upload is answered as its address under the merchant's XovBaseImageUrl.
 * @param {Context} ctx @param {any} template
 */
function withPictureAddresses(ctx, template) {
  for (const box of template.PictureControls) {
    const url = typeof box.FileUrl === 'string' ? box.FileUrl : '';
    if (url !== '' && !url.startsWith('http')) box.FileUrl = imageBase(ctx) + url.replace(/^\/+/, '');
  }
  return template;
}

/** @returns {import('./index.mjs').Handlers} */
function posterHandlers() {
  return {
    GetActivityPlanMaterialSetting: {
      kinds: ['merchant'],
      handler(ctx) {
        const { key, plan, n } = posterMaterialOf(ctx);
        /** @type {Record<string, unknown>} */
        const saved = ctx.store.data.materialTemplates;
        return withPictureAddresses(ctx, structuredClone(saved[key] ?? posterTemplate(ctx, plan, n)));
      },
    },
    SaveActivityPlanMaterialSetting: {
      kinds: ['merchant'],
      handler(ctx) {
        const { key } = posterMaterialOf(ctx);
        let model;
        try {
          model = typeof ctx.params.model === 'string' ? JSON.parse(ctx.params.model) : null;
        } catch {
          model = null;
        }
        if (!isTemplate(model)) throw fail('物料模板格式错误');
        ctx.store.data.materialTemplates[key] = model;
        return true;
      },
    },
  };
}
