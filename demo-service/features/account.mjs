// Signing in (texted code, WeChat), binding merchant accounts and switching
// between the merchants a user is bound to.
import { fail } from '../protocol/envelope.mjs';
import { bindingFor, bindingOf, bindingsOf, findMerchant, findUser, merchantInfoFor } from './accounts.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('./accounts.mjs').User} User
 * @typedef {import('./accounts.mjs').Binding} Binding
 * @typedef {{ Code: string, Mobile?: string, WxUserId?: number }} WeChatUser
 */

const MOBILE = /^1\d{10}$/;

// The app signs in at the group path whatever the role, and manages the
// merchant bindings at its role's path.
/** @type {import('./index.mjs').PathKind[]} */
const SIGN_IN_PATH = ['group'];
/** @type {import('./index.mjs').PathKind[]} */
const ROLE_PATHS = ['group', 'salesperson'];

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/** @param {Context} ctx */
function signedInUser(ctx) {
  return /** @type {NonNullable<Context['account']>} */ (ctx.account).user;
}

/**
 * Signs the user in on his default merchant and answers its record, or, for
 * a user bound to no merchant yet, what he needs to bind one.
 * @param {Context} ctx @param {User} user
 */
function signInAs(ctx, user) {
  const binding = bindingOf(ctx.store, user);
  ctx.signIn({ mobile: user.Mobile, merchantCode: binding?.merchant.MerchantCode, account: binding?.staff.Account });
  if (binding) return merchantInfoFor(binding, ctx.origin);
  /** @type {Record<string, unknown>} */
  const answer = { Mobile: user.Mobile, MerchantCode: '' };
  const trialUrl = /** @type {{ ApplyForTrialUrl?: unknown }} */ (user).ApplyForTrialUrl;
  if (typeof trialUrl === 'string' && trialUrl) answer.ApplyForTrialUrl = trialUrl.startsWith('/') ? ctx.origin + trialUrl : trialUrl;
  return answer;
}

/**
 * The merchant's staff account named by its account or its staff serial,
 * when the password is its own. Accounts without a password cannot be bound.
 * @param {Context} ctx
 * @returns {Binding}
 */
function checkedBinding(ctx) {
  const merchantCode = text(ctx.params.merchantCode);
  const userName = text(ctx.params.userName);
  const password = text(ctx.params.password);
  if (!merchantCode) throw fail('请输入商家编码');
  if (!findMerchant(ctx.store, merchantCode)) throw fail('商家编码不存在');
  const staff = ctx.store.data.staff.find(
    (/** @type {import('./accounts.mjs').Staff} */ s) =>
      s.MerchantCode === merchantCode && (s.Account === userName || s.StaffSerial === userName),
  );
  const binding = staff ? bindingFor(ctx.store, merchantCode, staff.Account) : null;
  if (!binding || binding.staff.Password === undefined || binding.staff.Password !== password) {
    throw fail('用户账号或密码错误');
  }
  return binding;
}

/**
 * Adds the binding to the user, or points his binding to that merchant at
 * the new staff account.
 * @param {User} user @param {Binding} binding
 */
function keepBinding(user, binding) {
  const entry = { MerchantCode: binding.merchant.MerchantCode, Account: binding.staff.Account };
  const at = user.Bindings.findIndex((b) => b.MerchantCode === entry.MerchantCode);
  if (at === -1) user.Bindings.push(entry);
  else user.Bindings[at] = entry;
}

/** The merchant the user works for now: the session's, else his default. @param {Context} ctx */
function currentMerchantCode(ctx) {
  const account = /** @type {NonNullable<Context['account']>} */ (ctx.account);
  return account.binding?.merchant.MerchantCode ?? account.user.DefaultMerchantCode;
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  CreateVerifyCode: {
    kinds: SIGN_IN_PATH,
    public: true,
    handler(ctx) {
      const mobile = text(ctx.params.mobile);
      if (!MOBILE.test(mobile)) throw fail('请输入正确的手机号');
      // Stands in for the text message.
      console.log(`Demo text to ${mobile}: your sign-in code is ${ctx.settings.smsCode}`);
      return true;
    },
  },

  Login: {
    kinds: SIGN_IN_PATH,
    public: true,
    handler(ctx) {
      const mobile = text(ctx.params.mobile);
      if (!MOBILE.test(mobile)) throw fail('请输入正确的手机号');
      if (text(ctx.params.verifyCode) !== ctx.settings.smsCode) throw fail('验证码错误');
      const user = findUser(ctx.store, mobile);
      if (!user) throw fail('该手机号未注册');
      /** @type {WeChatUser[]} */
      const weChatUsers = ctx.store.data.weChatUsers;
      const weChatUser = weChatUsers.find((w) => w.WxUserId !== undefined && String(w.WxUserId) === text(ctx.params.wxUserId));
      if (weChatUser) weChatUser.Mobile = mobile;
      return signInAs(ctx, user);
    },
  },

  WxLogin: {
    kinds: SIGN_IN_PATH,
    public: true,
    handler(ctx) {
      const code = text(ctx.params.code);
      /** @type {WeChatUser[]} */
      const weChatUsers = ctx.store.data.weChatUsers;
      const known = code ? weChatUsers.find((w) => w.Code === code) : undefined;
      // A WeChat user not yet tied to a mobile number gets his identifier back,
      // which the phone-code sign-in then sends as wxUserId.
      if (known && !known.Mobile && known.WxUserId !== undefined) return known.WxUserId;
      const user = known?.Mobile ? findUser(ctx.store, known.Mobile) : null;
      if (!user) throw fail('微信授权失败，请重试');
      return signInAs(ctx, user);
    },
  },

  BindMerchant: {
    kinds: ROLE_PATHS,
    handler(ctx) {
      const binding = checkedBinding(ctx);
      const user = signedInUser(ctx);
      keepBinding(user, binding);
      user.DefaultMerchantCode = binding.merchant.MerchantCode;
      ctx.signIn({ mobile: user.Mobile, merchantCode: binding.merchant.MerchantCode, account: binding.staff.Account });
      return merchantInfoFor(binding, ctx.origin);
    },
  },

  // Adds a merchant to the list; the current merchant stays current.
  BindMerchantForAdded: {
    kinds: ROLE_PATHS,
    handler(ctx) {
      const binding = checkedBinding(ctx);
      const user = signedInUser(ctx);
      const isCurrent = binding.merchant.MerchantCode === currentMerchantCode(ctx);
      keepBinding(user, binding);
      if (isCurrent) {
        ctx.signIn({ mobile: user.Mobile, merchantCode: binding.merchant.MerchantCode, account: binding.staff.Account });
      }
      return merchantInfoFor(binding, ctx.origin);
    },
  },

  GetBindMerchants: {
    kinds: ROLE_PATHS,
    handler(ctx) {
      const current = currentMerchantCode(ctx);
      return bindingsOf(ctx.store, signedInUser(ctx)).map(({ merchant }) => ({
        MerchantCode: merchant.MerchantCode,
        MerchantName: merchant.MerchantName,
        IsDefault: merchant.MerchantCode === current ? 1 : 0,
      }));
    },
  },

  SetDefaultMerchant: {
    kinds: ROLE_PATHS,
    handler(ctx) {
      const user = signedInUser(ctx);
      const merchantCode = text(ctx.params.merchantCode);
      const binding = merchantCode ? bindingOf(ctx.store, user, merchantCode) : null;
      if (!binding) throw fail('未绑定该商家');
      user.DefaultMerchantCode = merchantCode;
      ctx.signIn({ mobile: user.Mobile, merchantCode, account: binding.staff.Account });
      return merchantInfoFor(binding, ctx.origin);
    },
  },

  // Ends the session where the app sends its other calls: the merchant's own
  // path (a shop's included) or, for a salesperson, his path. Unbinding also
  // drops the user's binding to the merchant he was signed in to.
  LogOut: {
    kinds: ['merchant', 'salesperson'],
    handler(ctx) {
      const unbind = text(ctx.params.unbindMerchant);
      if (unbind !== 'true' && unbind !== 'false') throw fail('参数错误');
      const account = /** @type {NonNullable<Context['account']>} */ (ctx.account);
      const code = account.binding?.merchant.MerchantCode;
      if (unbind === 'true' && code) {
        const { user } = account;
        user.Bindings = user.Bindings.filter((b) => b.MerchantCode !== code);
        if (user.DefaultMerchantCode === code) user.DefaultMerchantCode = user.Bindings[0]?.MerchantCode ?? null;
      }
      ctx.signOut();
      return true;
    },
  },

  DeleteBindMerchant: {
    kinds: ROLE_PATHS,
    handler(ctx) {
      const user = signedInUser(ctx);
      const merchantCode = text(ctx.params.merchantCode);
      const at = user.Bindings.findIndex((b) => b.MerchantCode === merchantCode);
      if (!merchantCode || at === -1) throw fail('未绑定该商家');
      const current = currentMerchantCode(ctx);
      if (merchantCode === current) throw fail('不能删除当前商家');
      user.Bindings.splice(at, 1);
      if (user.DefaultMerchantCode === merchantCode) user.DefaultMerchantCode = current;
      return true;
    },
  },
};
