// The pictures of the merchant's activity plans: each plan's printable
// materials and training pictures, the colour each is drawn in, and the
// relative paths that name them under the merchant's picture root.

/**
 * @typedef {import('../protocol/store.mjs').Store} Store
 * @typedef {{ PlanSettingId: number, PlanTitle: string, PlanType: number, ActivityStatus: number, MerchantCode: string, [field: string]: unknown }} Plan
 */

/**
 * The merchant's activity plans as its lists show them.
 * @param {Store} store @param {string} merchantCode @returns {Plan[]}
 */
export function merchantPlans(store, merchantCode) {
  return store.data.precision.activityPlans[merchantCode]?.PlanSettings ?? [];
}

export const MATERIALS = [
  { n: 1, name: (/** @type {string} */ title) => `${title}海报`, color: '#d9534f', middle: true },
  { n: 2, name: () => '餐桌台卡', color: '#f0ad4e', middle: true },
  // The roll-up banner has no picture for the full-window viewer.
  { n: 3, name: () => '门店易拉宝', color: '#3a91fd', middle: false },
];
const TRAINING_COLORS = { 1: '#333333', 2: '#57a05d' };
const PLAN_PICTURE = /^plans\/(\d+)\/(material-[123]|training-[12])-(small|middle|print|cmyk)\.png$/;

/**
 * A picture of one of the merchant's plans, in the colour it is drawn in,
 * or null when the path names none.
 * @param {Store} store @param {string} merchantCode @param {string} relativePath
 * @returns {{ RelativePath: string, Color: string } | null}
 */
export function planPictureAt(store, merchantCode, relativePath) {
  const match = PLAN_PICTURE.exec(relativePath);
  if (!match || !merchantPlans(store, merchantCode).some((plan) => String(plan.PlanSettingId) === match[1])) return null;
  const [kind, n] = /** @type {string} */ (match[2]).split('-');
  const color = kind === 'material' ? MATERIALS[Number(n) - 1]?.color : TRAINING_COLORS[/** @type {'1' | '2'} */ (n)];
  // The print files are the same picture, a shade darker.
  const shaded = match[3] === 'print' || match[3] === 'cmyk' ? shade(/** @type {string} */ (color)) : color;
  return { RelativePath: relativePath, Color: /** @type {string} */ (shaded) };
}

/** @param {string} color "#rrggbb" */
function shade(color) {
  return `#${[1, 3, 5].map((at) => Math.round(parseInt(color.slice(at, at + 2), 16) * 0.8).toString(16).padStart(2, '0')).join('')}`;
}
