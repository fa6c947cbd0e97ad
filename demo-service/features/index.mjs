// Every feature module's handlers. A new feature adds its module to the list
// below and keeps its methods in its own file.
import { createRegistry } from '../protocol/registry.mjs';
import * as account from './account.mjs';
import * as activity from './activity.mjs';
import * as activityPlans from './activityPlans.mjs';
import * as analysis from './analysis.mjs';
import * as analysisDishes from './analysisDishes.mjs';
import * as boost from './boost.mjs';
import * as business from './business.mjs';
import * as distribution from './distribution.mjs';
import * as editor from './editor.mjs';
import * as flashSaleReport from './flashSaleReport.mjs';
import * as groupPurchase from './groupPurchase.mjs';
import * as home from './home.mjs';
import * as mall from './mall.mjs';
import * as marketingCenter from './marketingCenter.mjs';
import * as marketingReports from './marketingReports.mjs';
import * as memberBenefits from './memberBenefits.mjs';
import * as messages from './messages.mjs';
import * as packageOrders from './packageOrders.mjs';
import * as pictures from './pictures.mjs';
import * as precision from './precision.mjs';
import * as push from './push.mjs';
import * as redWall from './redWall.mjs';
import * as sales from './sales.mjs';
import * as staff from './staff.mjs';
import * as ticketPackages from './ticketPackages.mjs';
import * as webPages from './webPages.mjs';

/**
 * The kinds of path a call comes to: the group path /JLApp/, the
 * salesperson path /JLAppSalesperson/ and a merchant's /m/<MerchantCode>/.
 * @typedef {'group' | 'salesperson' | 'merchant'} PathKind
 */

/**
 * What a handler is given; see README.md.
 * @typedef {{
 *   method: string,
 *   params: import('../protocol/form.mjs').FieldRecord,
 *   query: Record<string, unknown>,
 *   files: import('../protocol/form.mjs').UploadedFile[],
 *   session: import('../protocol/sessions.mjs').Session | null,
 *   account: { user: import('./accounts.mjs').User, binding: import('./accounts.mjs').Binding | null } | null,
 *   kind: PathKind,
 *   merchant: import('./accounts.mjs').Merchant | null,
 *   shop: import('./accounts.mjs').Shop | null,
 *   origin: string,
 *   store: import('../protocol/store.mjs').Store,
 *   settings: { smsCode: string },
 *   request: import('fastify').FastifyRequest,
 *   reply: import('fastify').FastifyReply,
 *   signIn: (who: { mobile: string, merchantCode?: string | null, account?: string | null }) => import('../protocol/sessions.mjs').Session,
 *   signOut: () => void,
 * }} Context
 */

/**
 * A method at the kinds of path it answers; `method` is the wire name when
 * it is not the handler's own name.
 * @typedef {{ kinds: PathKind[], method?: string, public?: boolean, handler: (ctx: Context) => unknown }} Handler
 */
/** @typedef {Record<string, Handler>} Handlers */

export const features = { account, activity, activityPlans, analysis, analysisDishes, boost, business, distribution, editor, flashSaleReport, groupPurchase, home, mall, marketingCenter, marketingReports, memberBenefits, messages, packageOrders, pictures, precision, push, redWall, sales, staff, ticketPackages, webPages };

export const registry = createRegistry(features);
