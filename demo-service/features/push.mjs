// Push registration: which push identifier belongs to the signed-in user.
import { fail } from '../protocol/envelope.mjs';

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  // The app registers at the merchant's path; salespeople at theirs, and a
  // record whose VisitType alone says salesperson at the group path.
  RegsiterPush: {
    kinds: ['group', 'salesperson', 'merchant'],
    handler(ctx) {
      const { pushId } = ctx.params;
      if (typeof pushId !== 'string' || pushId.trim() === '') throw fail('pushId不能为空');
      const account = /** @type {NonNullable<typeof ctx.account>} */ (ctx.account);
      const registration = {
        Mobile: account.user.Mobile,
        // The group and role paths address no merchant: the user's current one counts.
        MerchantCode: ctx.merchant?.MerchantCode ?? account.binding?.merchant.MerchantCode ?? null,
        ShopCode: ctx.shop?.ShopCode ?? null,
        PushId: pushId,
      };
      /** @type {(typeof registration)[]} */
      const registrations = ctx.store.data.pushRegistrations;
      const same = registrations.findIndex(
        (r) =>
          r.Mobile === registration.Mobile &&
          r.MerchantCode === registration.MerchantCode &&
          r.ShopCode === registration.ShopCode,
      );
      if (same === -1) registrations.push(registration);
      else registrations[same] = registration;
      return true;
    },
  },
};
