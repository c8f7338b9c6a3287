import { formatDate } from '../../../core/utils/dates';
import { addMoney, compareMoney, Money, subtractMoney } from '../../../core/utils/money';
import type { ReportFrameTexts } from './team-report-actions';

// The cash summary page (CashReconciliationReportPage): the drawer audit of a shift, on fixed
// sample figures that are part of the page. It sends no request, in demo mode or not; only the
// date line follows the device's date.

/** The minus sign of the breakdown (U+2212), not a hyphen. */
const minusSign = '\u2212';

export const cashReconciliationFrame: ReportFrameTexts = {
  title: 'Cash reconciliation',
  caption: 'PHYSICAL DRAWER AUDIT',
  reportName: 'Cash Summary Report',
};

/** The shift's sample amounts, in AED. */
const cashFigures = {
  openingCash: 0,
  cashSales: 460,
  walletTopUps: 100,
  routeExpenses: 180,
  depositRefunds: 0,
  handoverCash: 380,
} as const;

/** What should be in the drawer: opening cash and cash taken in, less cash paid out. */
export const expectedCash = subtractMoney(
  addMoney(cashFigures.openingCash, cashFigures.cashSales, cashFigures.walletTopUps),
  addMoney(cashFigures.routeExpenses, cashFigures.depositRefunds),
);

/** The handover less the expected cash. */
export const cashVariance = subtractMoney(cashFigures.handoverCash, expectedCash);

export type AuditTone = 'dark' | 'green' | 'red' | 'blue' | 'amber';

/** One row of an audit card: the label in grey at the left, the value semi-bold at the right. */
export type AuditRow = { readonly label: string; readonly value: string; readonly tone: AuditTone };

export const cashBreakdownRows: readonly AuditRow[] = [
  { label: 'Opening van cash', value: Money.format(cashFigures.openingCash), tone: 'dark' },
  {
    label: '(+) Cash sales (bottles & items)',
    value: `+${Money.format(cashFigures.cashSales)}`,
    tone: 'green',
  },
  {
    label: '(+) Wallet cash top-ups',
    value: `+${Money.format(cashFigures.walletTopUps)}`,
    tone: 'green',
  },
  {
    label: `(${minusSign}) Route & fuel expenses`,
    value: `${minusSign}${Money.format(cashFigures.routeExpenses)}`,
    tone: 'red',
  },
  {
    label: `(${minusSign}) Customer deposit refunds`,
    value: `${minusSign}${Money.format(cashFigures.depositRefunds)}`,
    tone: 'red',
  },
];

/** The light-green box under the breakdown. */
export const expectedCashBox = {
  caption: 'EXPECTED VAN CASH',
  subtitle: 'Calculated drawer close',
  value: Money.format(expectedCash),
} as const;

export const handoverRow: AuditRow = {
  label: 'Driver handover cash',
  value: Money.format(cashFigures.handoverCash),
  tone: 'dark',
};

/** "Exact match" in green when the handover equals the expected cash, else the signed difference in red. */
export function varianceRow(variance: number): AuditRow {
  const sign = compareMoney(variance, 0);
  if (sign === 0) return { label: 'Cash variance', value: 'Exact match', tone: 'green' };
  const amount = Money.format(Math.abs(variance));
  return {
    label: 'Cash variance',
    value: sign > 0 ? `+${amount}` : `${minusSign}${amount}`,
    tone: 'red',
  };
}

export const cashHeader = {
  caption: 'RAVO WATER DELIVERY',
  pill: 'Balanced',
  title: 'Shift cash audit #CR-20260922',
} as const;

/** "Route 04 (Ajman) · " and the device's date, in en-US month abbreviations. */
export function cashDateLine(now: Date): string {
  return `Route 04 (Ajman) · ${formatDate(now, 'day')}`;
}

export const cashCardTexts = {
  caption: 'PHYSICAL CASH AUDIT',
  trailing: 'Cash breakdown',
} as const;

/** One audit trail entry: a blue icon tile, the title with its blue tag, the detail under them. */
export type TrailRow = {
  readonly icon: 'play' | 'deliveryVan' | 'check';
  readonly title: string;
  readonly tag: string;
  readonly detail: string;
};

export const auditTrail = {
  caption: 'SHIFT TIMINGS & AUDIT TRAIL',
  rows: [
    {
      icon: 'play',
      title: 'Shift opened',
      tag: '08:15 AM',
      detail: 'Driver started route with Van 04',
    },
    {
      icon: 'deliveryVan',
      title: 'Deliveries completed',
      tag: '14 invoices',
      detail: '110 bottles delivered to clients',
    },
    {
      icon: 'check',
      title: 'Cashier handover',
      tag: '05:45 PM',
      detail: 'Received & verified by Central Accounts',
    },
  ] satisfies readonly TrailRow[],
} as const;

export const signOff = {
  caption: 'VERIFICATION SIGN-OFF',
  driverLine: 'Driver: Samir Haddad (EMP-0412)  •  Status: Verified',
  supervisorLine: 'Supervisor: Noura Salem  •  Accounting ref: ACT-9844',
} as const;
