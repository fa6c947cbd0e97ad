// Demo users, their merchant bindings and the merchant record (MerchantInfo)
// that sign-in, binding and switching answer with.

/**
 * @typedef {{ ShopCode: string, ShopName: string, IsCenter?: true }} Shop
 *   (IsCenter: the chain centre's own code, which stands for the whole chain)
 * @typedef {{ MerchantCode: string, MerchantName: string, MerchantType: number, Version: string, CenterCode?: string, Shops: Shop[] }} Merchant
 *   (CenterCode: a chain centre's code of its own, which no shop has)
 * @typedef {{
 *   MerchantCode: string, Account: string, Password?: string, StaffName: string, StaffSerial: string,
 *   RoleType?: number | null, VisitType: number, ShopCode: string, MultiShop?: boolean,
 * }} Staff
 * @typedef {{ Mobile: string, Label: string, Bindings: { MerchantCode: string, Account: string }[], DefaultMerchantCode: string | null }} User
 * @typedef {{ merchant: Merchant, staff: Staff }} Binding
 * @typedef {import('../protocol/store.mjs').Store} Store
 */

const RoleType = { Sale: 2 };
const VisitType = { SalesMan: 99 };

/** @param {Store} store @param {string} mobile @returns {User | null} */
export function findUser(store, mobile) {
  return store.data.users.find((/** @type {User} */ user) => user.Mobile === mobile) ?? null;
}

/** @param {Store} store @param {string} code @returns {Merchant | null} */
export function findMerchant(store, code) {
  return store.data.merchants.find((/** @type {Merchant} */ merchant) => merchant.MerchantCode === code) ?? null;
}

/**
 * The shop of a code; the chain centre's own code gives the centre, which
 * stands for the whole chain.
 * @param {Merchant} merchant @param {string} shopCode @returns {Shop | null}
 */
export function findShop(merchant, shopCode) {
  if (merchant.CenterCode && shopCode === merchant.CenterCode) {
    return { ShopCode: merchant.CenterCode, ShopName: merchant.MerchantName, IsCenter: true };
  }
  return merchant.Shops.find((shop) => shop.ShopCode === shopCode) ?? null;
}

/**
 * The shops a request at a merchant's path is about: the one in the path,
 * else (no shop, or the centre's code) every shop of the merchant.
 * @param {{ merchant: Merchant | null, shop: Shop | null }} ctx @returns {Shop[]}
 */
export function shopsAsked({ merchant, shop }) {
  if (shop && !shop.IsCenter) return [shop];
  return merchant?.Shops ?? [];
}

/**
 * The staff account of a merchant together with its merchant.
 * @param {Store} store @param {string} merchantCode @param {string} account
 * @returns {Binding | null}
 */
export function bindingFor(store, merchantCode, account) {
  const merchant = findMerchant(store, merchantCode);
  const staff = store.data.staff.find(
    (/** @type {Staff} */ s) => s.MerchantCode === merchantCode && s.Account === account,
  );
  return merchant && staff ? { merchant, staff } : null;
}

/** @param {Store} store @param {User} user @returns {Binding[]} */
export function bindingsOf(store, user) {
  return user.Bindings.map((b) => bindingFor(store, b.MerchantCode, b.Account)).filter((b) => b !== null);
}

/**
 * The user's binding to a merchant: the given one, else his default one.
 * @param {Store} store @param {User} user @param {string | null} [merchantCode]
 * @returns {Binding | null}
 */
export function bindingOf(store, user, merchantCode) {
  const bindings = bindingsOf(store, user);
  /** @param {string | null} code */
  const to = (code) => bindings.find((b) => b.merchant.MerchantCode === code) ?? null;
  if (merchantCode != null) return to(merchantCode);
  return to(user.DefaultMerchantCode) ?? bindings[0] ?? null;
}

/**
 * The signed-in user and his current binding.
 * @param {Store} store
 * @param {import('../protocol/sessions.mjs').Session | null} session
 * @returns {{ user: User, binding: Binding | null } | null}
 */
export function accountOf(store, session) {
  if (!session) return null;
  const user = findUser(store, session.mobile);
  if (!user) return null;
  const binding = session.merchantCode && session.account ? bindingFor(store, session.merchantCode, session.account) : null;
  return { user, binding };
}

/** RoleType decides where present; older records without it go by VisitType 99. @param {Staff} staff */
export function isSalesperson(staff) {
  return Object.hasOwn(staff, 'RoleType') ? staff.RoleType === RoleType.Sale : staff.VisitType === VisitType.SalesMan;
}

/**
 * The merchant record of a binding, its addresses on the origin the request came to.
 * @param {Binding} binding
 * @param {string} origin protocol, "://" and host, without "/" at the end
 * @returns {Record<string, unknown>}
 */
export function merchantInfoFor({ merchant, staff }, origin) {
  const code = merchant.MerchantCode;
  const xovDomain = `${origin}/xov/${code}/`;
  /** @type {Record<string, unknown>} */
  const info = {
    MerchantCode: code,
    MerchantName: merchant.MerchantName,
    MerchantType: merchant.MerchantType,
    MerchantUrl: isSalesperson(staff) ? `${origin}/JLAppSalesperson/` : `${origin}/m/${code}/`,
    ShopCode: staff.ShopCode,
    VisitType: staff.VisitType,
  };
  if (Object.hasOwn(staff, 'RoleType')) info.RoleType = staff.RoleType;
  info.Version = merchant.Version;
  info.StaffName = staff.StaffName;
  info.StaffSerial = staff.StaffSerial;
  if (Object.hasOwn(staff, 'MultiShop')) info.MultiShop = staff.MultiShop;
  info.XovBaseImageUrl = `${xovDomain}images/`;
  info.XovDomain = xovDomain;
  info.SuggestedUrl = `${xovDomain}Resource/App/Suggest.html`;
  info.ApplyForWeChatPublicUrl = `${xovDomain}Resource/App/ApplyForWeChatPublic.html`;
  info.ApplyForTrialUrl = `${xovDomain}Resource/App/ApplyForTrial.html`;
  return info;
}
