import { ApiException } from '../../core/network/api-client';
import { formatDate } from '../../core/utils/dates';
import { todayScope } from './report-scope';

// The rules of the report page around its body: titles, which body an id draws, where its answer
// is read from, and the texts of the print, share and download actions. Ids are compared exactly,
// letter case included; lookups go through Maps so that an id such as "constructor" is just an
// unknown id.

const titles = new Map<string, string>([
  ['loading', 'Loading (Van Load, Empties & Stock)'],
  ['stockmovement', 'Loading (Van Load, Empties & Stock)'],
  ['sales', 'Sales (Multi-Channel Invoices & Delivery)'],
  ['wallet', 'Wallet (Prepaid Customer Accounts & Top-Ups)'],
  ['coupons', 'Coupons (Books, Leaves & Redemptions)'],
  ['dues', 'Dues (Customer Credit & Aging Statement)'],
  ['expenses', 'Expenses (Fuels, Maintenance & Others)'],
  ['accessories', 'Accessories (Dispensers, Stands & Pumps)'],
  ['equipment', 'Accessories (Dispensers, Stands & Pumps)'],
  ['summary', 'Summary Report (Route P&L & Settlement)'],
  ['dayend', 'Summary Report (Route P&L & Settlement)'],
  ['day-summary', 'Summary Report (Route P&L & Settlement)'],
  ['dayledger', 'Summary Report (Route P&L & Settlement)'],
  ['deposits', 'Deposit Report (Bottle & Dispenser Security)'],
  ['performance', 'Performance (Route Targets & Drop Rate)'],
  ['route', 'Performance (Route Targets & Drop Rate)'],
  ['stockvouchers', 'Stock In / Out Vouchers'],
  ['invoices', 'Invoices Listing'],
  ['collections', 'Collections / Payments'],
  ['companyreceipts', 'Co. Payment Receipts'],
  ['topups', 'Top-Up Log'],
]);

/** The title of a report id; "walletcoupons" has a body but no title of its own. */
export function reportTitle(id: string): string {
  return titles.get(id) ?? 'Report';
}

/** The body a report id draws; "fallback" is the centred "Report loaded successfully.". */
export type ReportBodyKind =
  | 'stockMovement'
  | 'sales'
  | 'wallet'
  | 'coupons'
  | 'walletCoupons'
  | 'dues'
  | 'expenses'
  | 'equipment'
  | 'dayEnd'
  | 'dayLedger'
  | 'deposits'
  | 'performance'
  | 'route'
  | 'stockVouchers'
  | 'invoices'
  | 'collections'
  | 'topUpLog'
  | 'fallback';

const bodyKinds = new Map<string, ReportBodyKind>([
  ['loading', 'stockMovement'],
  ['stockmovement', 'stockMovement'],
  ['sales', 'sales'],
  ['wallet', 'wallet'],
  ['coupons', 'coupons'],
  ['walletcoupons', 'walletCoupons'],
  ['dues', 'dues'],
  ['expenses', 'expenses'],
  ['accessories', 'equipment'],
  ['equipment', 'equipment'],
  ['summary', 'dayEnd'],
  ['dayend', 'dayEnd'],
  ['day-summary', 'dayEnd'],
  ['dayledger', 'dayLedger'],
  ['deposits', 'deposits'],
  ['performance', 'performance'],
  ['route', 'route'],
  ['stockvouchers', 'stockVouchers'],
  ['invoices', 'invoices'],
  ['collections', 'collections'],
  ['topups', 'topUpLog'],
]);

export function reportBodyKind(id: string): ReportBodyKind {
  return bodyKinds.get(id) ?? 'fallback';
}

export const fallbackBodyText = 'Report loaded successfully.';
export const reportSubtitle = 'OPERATIONS STATEMENT';
export const reportLoadFailedText = 'Could not load this report.';

/** The page's error text: the backend's message, else the page's own. */
export function reportErrorText(error: unknown): string {
  return error instanceof ApiException ? error.message : reportLoadFailedText;
}

/**
 * The request of a report: the id from the location travels as one encoded path segment, so that
 * an id such as "../customers" still asks for a report and never reaches another endpoint. The
 * ids "", "." and ".." cannot be one segment (the address would name the reports collection or a
 * parent path, even when encoded), so they have no request at all.
 */
export function reportRequestPath(id: string): string | undefined {
  if (id === '' || id === '.' || id === '..') return undefined;
  return `/delivery/reports/${encodeURIComponent(id)}`;
}

/** Whether the period balance card stands above the body: longer periods, not the route reports. */
export function showsPeriodBalanceCard(id: string, scope: string): boolean {
  return scope !== todayScope && id !== 'performance' && id !== 'route';
}

/** The date under the title of the action card: "25 Sep 2026". */
export function actionCardDate(today: Date): string {
  return formatDate(today, 'day');
}

/** The name of the simulated download: "REPORT-DAY-SUMMARY-20260925.pdf". */
export function reportFileName(id: string, today: Date): string {
  return `REPORT-${id.toUpperCase()}-${formatDate(today, 'compactDay')}.pdf`;
}

export function downloadMessage(id: string, today: Date): string {
  return `Downloading ${reportTitle(id)} as PDF (${reportFileName(id, today)})…`;
}

export const printTexts = {
  destination: 'Select Printer Destination:',
  printerName: 'RAVO-POS-80mm (BT-Connected)',
  cancel: 'Cancel',
  printNow: 'Print Now',
  printingMessage: 'Printing 80mm thermal receipt slip…',
} as const;

export function printDialogTitle(id: string): string {
  return `Print ${reportTitle(id)}`;
}

export function shareSheetTitle(id: string): string {
  return `Share ${reportTitle(id)}`;
}

export const shareSheetLine = 'Choose sharing platform for this operational statement:';

export type ShareChoice = {
  readonly label: string;
  readonly subtitle: string;
  /** The message shown once the sheet has closed. */
  readonly message: string;
};

export function shareChoices(accountsEmail: string): readonly ShareChoice[] {
  return [
    {
      label: 'Share via WhatsApp',
      subtitle: 'Send direct statement summary to manager',
      message: 'Report dispatch sent via WhatsApp.',
    },
    {
      label: 'Email PDF Statement',
      subtitle: `Send verified PDF to ${accountsEmail}`,
      message: 'Email composer opened.',
    },
  ];
}

export const actionLabels = { download: 'Download', share: 'Share', print: 'Print' } as const;

/** Where the e-mail choice of the share sheet says the statement goes. */
export const reportAccountsEmail = 'accounts@ravowater.ae';
