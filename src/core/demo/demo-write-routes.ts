/*
 * Decides which demo operation a written path stands for. Each entry pairs a test on the path with
 * an adapter that calls the operation; the wallet top-up and the delivery also receive the path,
 * because it names their customer or order, while the others work from the body alone.
 */
import type { JsonObject } from './tables/json-value';
import type { JsonMap } from '../utils/json';
import {
  collectDues,
  issueCouponBook,
  issueEquipment,
  recoverEquipment,
  redeemCoupon,
  topUpWallet,
} from './demo-writes-customers';
import { checkoutSale, completeDelivery } from './demo-writes-sales';
import { recordExpense, startDay, submitDay } from './demo-writes-shift';

/**
 * The test looks at the path alone; apply may change the tables and returns the answer to send.
 */
export type WriteRoute = {
  readonly matches: (path: string) => boolean;
  readonly apply: (path: string, body: JsonObject) => JsonMap;
};

/**
 * Matches the part anywhere in the path. A new part that also occurs in another operation's path
 * has to come after that operation in the table, or it would take its requests.
 */
const has = (part: string) => (path: string) => path.includes(part);

/**
 * The operations of demo mode, tried in order on the whole path; the first match applies. Order
 * cancel and reschedule, held-stock returns and logout have none and change nothing.
 */
export const writeRoutes: readonly WriteRoute[] = [
  { matches: has('/wallet-topup'), apply: topUpWallet },
  { matches: has('/complete'), apply: completeDelivery },
  { matches: has('/sales/checkout'), apply: (_path, body) => checkoutSale(body) },
  { matches: has('/accessories/issue'), apply: (_path, body) => issueEquipment(body) },
  { matches: has('/accessories/recover'), apply: (_path, body) => recoverEquipment(body) },
  { matches: has('/coupons/redeem'), apply: (_path, body) => redeemCoupon(body) },
  { matches: has('/coupons/issue'), apply: (_path, body) => issueCouponBook(body) },
  { matches: has('/dues/collect'), apply: (_path, body) => collectDues(body) },
  { matches: (path) => path === '/delivery/expenses', apply: (_path, body) => recordExpense(body) },
  { matches: has('/day/start'), apply: (_path, body) => startDay(body) },
  { matches: has('/day/submit'), apply: (_path, body) => submitDay(body) },
];
