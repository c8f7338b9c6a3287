import type { JsonMap } from '../../core/utils/json';
import { collectionsReportFromJson, collectionsView } from './bodies/collections-report';
import type { CollectionsReport, CollectionsView } from './bodies/collections-report';
import { couponsView, type CouponsView } from './bodies/coupons-report';
import { dayEndReportFromJson, dayEndView } from './bodies/day-end-report';
import type { DayEndReport, DayEndView } from './bodies/day-end-report';
import { dayLedgerReportFromJson, dayLedgerView } from './bodies/day-ledger-report';
import type { DayLedgerReport, DayLedgerView } from './bodies/day-ledger-report';
import { depositsView, type DepositsView } from './bodies/deposits-report';
import { duesView, type DuesView } from './bodies/dues-report';
import { equipmentView, type EquipmentView } from './bodies/equipment-report';
import { expensesView, type ExpensesView } from './bodies/expenses-report';
import { invoicesReportFromJson, invoicesView } from './bodies/invoices-report';
import type { InvoicesReport, InvoicesView } from './bodies/invoices-report';
import { performanceReportFromJson, performanceView } from './bodies/performance-report';
import type { PerformanceReport, PerformanceView } from './bodies/performance-report';
import {
  routeReportFromJson,
  routeView,
  type RouteReport,
  type RouteView,
} from './bodies/route-report';
import {
  salesReportFromJson,
  salesView,
  type SalesReport,
  type SalesView,
} from './bodies/sales-report';
import { stockMovementView, type StockMovementView } from './bodies/stock-movement-report';
import { stockVouchersReportFromJson, stockVouchersView } from './bodies/stock-vouchers-report';
import type { StockVouchersReport, StockVouchersView } from './bodies/stock-vouchers-report';
import { topUpLogReportFromJson, topUpLogView } from './bodies/top-up-log-report';
import type { TopUpLogReport, TopUpLogView } from './bodies/top-up-log-report';
import { walletCouponReportFromJson, walletCouponView } from './bodies/wallet-coupon-report';
import type { WalletCouponReport, WalletCouponView } from './bodies/wallet-coupon-report';
import { walletView, type WalletView } from './bodies/wallet-report';
import { periodBalanceCard, type PeriodBalanceCard } from './period-balance/period-balance-card';
import { fallbackBodyText, reportBodyKind } from './report-frame';

// A report's answer read once, at the edge: the body's figures and the period balance card, both
// from the same JSON object. Reading the whole answer when it arrives means that a value of the
// wrong kind fails the load (the page's error view with Retry), whichever scope tab is chosen
// later, and that a scope switch only redraws.

/** The data of a report's body; the fixed-figure bodies read nothing of the answer. */
export type ReportBody =
  | { readonly kind: 'sales'; readonly report: SalesReport }
  | { readonly kind: 'walletCoupons'; readonly report: WalletCouponReport }
  | { readonly kind: 'dayEnd'; readonly report: DayEndReport }
  | { readonly kind: 'dayLedger'; readonly report: DayLedgerReport }
  | { readonly kind: 'performance'; readonly report: PerformanceReport }
  | { readonly kind: 'route'; readonly report: RouteReport }
  | { readonly kind: 'stockVouchers'; readonly report: StockVouchersReport }
  | { readonly kind: 'invoices'; readonly report: InvoicesReport }
  | { readonly kind: 'collections'; readonly report: CollectionsReport }
  | { readonly kind: 'topUpLog'; readonly report: TopUpLogReport }
  | {
      readonly kind:
        | 'stockMovement'
        | 'wallet'
        | 'coupons'
        | 'dues'
        | 'expenses'
        | 'equipment'
        | 'deposits'
        | 'fallback';
    };

export type ReportAnswer = {
  readonly id: string;
  readonly body: ReportBody;
  /** The card of the answer's period; the page shows it only for scopes longer than a day. */
  readonly periodBalance: PeriodBalanceCard | undefined;
};

/** The body data of a report id from its answer; throws a JsonReadError on a value of the wrong kind. */
export function readReportBody(id: string, answer: JsonMap): ReportBody {
  const kind = reportBodyKind(id);
  switch (kind) {
    case 'sales':
      return { kind, report: salesReportFromJson(answer) };
    case 'walletCoupons':
      return { kind, report: walletCouponReportFromJson(answer) };
    case 'dayEnd':
      return { kind, report: dayEndReportFromJson(answer) };
    case 'dayLedger':
      return { kind, report: dayLedgerReportFromJson(answer) };
    case 'performance':
      return { kind, report: performanceReportFromJson(answer) };
    case 'route':
      return { kind, report: routeReportFromJson(answer) };
    case 'stockVouchers':
      return { kind, report: stockVouchersReportFromJson(answer) };
    case 'invoices':
      return { kind, report: invoicesReportFromJson(answer) };
    case 'collections':
      return { kind, report: collectionsReportFromJson(answer) };
    case 'topUpLog':
      return { kind, report: topUpLogReportFromJson(answer) };
    default:
      return { kind };
  }
}

/** The whole answer of a report; throws a JsonReadError on a value of the wrong kind. */
export function readReportAnswer(id: string, answer: JsonMap): ReportAnswer {
  return { id, body: readReportBody(id, answer), periodBalance: periodBalanceCard(id, answer) };
}

/** What the page draws while the answer is awaited: every body's defaults, no card. */
export function pendingReportAnswer(id: string): ReportAnswer {
  return readReportAnswer(id, {});
}

/** A body's texts and figures for a scope, ready to be laid out. */
export type ReportBodyView =
  | { readonly kind: 'sales'; readonly view: SalesView }
  | { readonly kind: 'walletCoupons'; readonly view: WalletCouponView }
  | { readonly kind: 'dayEnd'; readonly view: DayEndView }
  | { readonly kind: 'dayLedger'; readonly view: DayLedgerView }
  | { readonly kind: 'performance'; readonly view: PerformanceView }
  | { readonly kind: 'route'; readonly view: RouteView }
  | { readonly kind: 'stockVouchers'; readonly view: StockVouchersView }
  | { readonly kind: 'invoices'; readonly view: InvoicesView }
  | { readonly kind: 'collections'; readonly view: CollectionsView }
  | { readonly kind: 'topUpLog'; readonly view: TopUpLogView }
  | { readonly kind: 'stockMovement'; readonly view: StockMovementView }
  | { readonly kind: 'wallet'; readonly view: WalletView }
  | { readonly kind: 'coupons'; readonly view: CouponsView }
  | { readonly kind: 'dues'; readonly view: DuesView }
  | { readonly kind: 'expenses'; readonly view: ExpensesView }
  | { readonly kind: 'equipment'; readonly view: EquipmentView }
  | { readonly kind: 'deposits'; readonly view: DepositsView }
  | { readonly kind: 'fallback'; readonly text: string };

// The bodies whose figures or texts follow the scope; every other body shows the answer as it
// stands, the same under every scope.
const scopedKinds: ReadonlySet<ReportBody['kind']> = new Set([
  'sales',
  'performance',
  'stockMovement',
  'wallet',
  'coupons',
  'dues',
  'expenses',
  'equipment',
  'deposits',
]);

/** Whether the view of a body changes with the scope. */
export function bodyReadsScope(kind: ReportBody['kind']): boolean {
  return scopedKinds.has(kind);
}

export function reportBodyView(body: ReportBody, scope: string): ReportBodyView {
  switch (body.kind) {
    case 'sales':
      return { kind: body.kind, view: salesView(body.report, scope) };
    case 'walletCoupons':
      return { kind: body.kind, view: walletCouponView(body.report) };
    case 'dayEnd':
      return { kind: body.kind, view: dayEndView(body.report) };
    case 'dayLedger':
      return { kind: body.kind, view: dayLedgerView(body.report) };
    case 'performance':
      return { kind: body.kind, view: performanceView(body.report, scope) };
    case 'route':
      return { kind: body.kind, view: routeView(body.report) };
    case 'stockVouchers':
      return { kind: body.kind, view: stockVouchersView(body.report) };
    case 'invoices':
      return { kind: body.kind, view: invoicesView(body.report) };
    case 'collections':
      return { kind: body.kind, view: collectionsView(body.report) };
    case 'topUpLog':
      return { kind: body.kind, view: topUpLogView(body.report) };
    case 'stockMovement':
      return { kind: body.kind, view: stockMovementView(scope) };
    case 'wallet':
      return { kind: body.kind, view: walletView(scope) };
    case 'coupons':
      return { kind: body.kind, view: couponsView(scope) };
    case 'dues':
      return { kind: body.kind, view: duesView(scope) };
    case 'expenses':
      return { kind: body.kind, view: expensesView(scope) };
    case 'equipment':
      return { kind: body.kind, view: equipmentView(scope) };
    case 'deposits':
      return { kind: body.kind, view: depositsView(scope) };
    case 'fallback':
      return { kind: body.kind, text: fallbackBodyText };
  }
}
