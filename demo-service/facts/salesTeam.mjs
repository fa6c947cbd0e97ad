// The facts of a salesperson of the service: the merchants he signed, when,
// and when each opened member marketing; his home's figures follow from them
// and from his merchants' takings.
import { monthOf, yearOf } from './calendar.mjs';

/**
 * @typedef {{ MerchantCode: string, signedDaysAgo: number, marketingDaysAgo: number | null }} SignedMerchant
 */

/**
 * The home figures: merchants in all and signed this month, those that
 * opened marketing this month, and the merchants' takings this month.
 * @param {SignedMerchant[]} merchants @param {number} today
 * @param {(merchantCode: string) => number} takingsThisMonth yuan; 0 for a merchant the demo has no business of
 */
export function salesFigures(merchants, today, takingsThisMonth) {
  const thisMonth = (/** @type {number} */ daysAgo) => yearOf(today - daysAgo) === yearOf(today) && monthOf(today - daysAgo) === monthOf(today);
  return {
    TotalMerchants: merchants.length,
    CurrentMonthMerchants: merchants.filter((m) => thisMonth(m.signedDaysAgo)).length,
    CurrentMonthMemberMarketingMerchants: merchants.filter((m) => m.marketingDaysAgo !== null && thisMonth(m.marketingDaysAgo)).length,
    TotalBusinessAmount: Math.round(merchants.reduce((sum, m) => sum + takingsThisMonth(m.MerchantCode), 0) * 100) / 100,
  };
}
