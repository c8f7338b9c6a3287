import {
  addMoney,
  clampMoneyAtZero,
  isPositiveMoney,
  subtractMoney,
  toFils,
} from '../../../core/utils/money';

// The contract deposits page's ledger (ContractDepositsReportPage): the last days' contract deposit
// invoices with what was paid on each, held in the page's memory only, and the change a recorded
// payment makes to a row. The page opens on the sample rows every time.

export type LedgerStatus = 'Paid' | 'Partial' | 'Unpaid';

export type LedgerRow = {
  /** "dd MMM yyyy". */
  readonly date: string;
  /** Bottles loaded that day. */
  readonly bottles: number;
  /** Bottles times the contract rate. */
  readonly payable: number;
  readonly paid: number;
  /** Still due, never below 0. */
  readonly balance: number;
  readonly status: LedgerStatus;
};

/** Newest first. */
export const sampleLedger: readonly LedgerRow[] = [
  { date: '21 Sep 2026', bottles: 160, payable: 192, paid: 150, balance: 42, status: 'Partial' },
  { date: '20 Sep 2026', bottles: 175, payable: 210, paid: 210, balance: 0, status: 'Paid' },
  { date: '19 Sep 2026', bottles: 150, payable: 180, paid: 0, balance: 180, status: 'Unpaid' },
  { date: '18 Sep 2026', bottles: 165, payable: 198, paid: 198, balance: 0, status: 'Paid' },
  { date: '17 Sep 2026', bottles: 160, payable: 192, paid: 192, balance: 0, status: 'Paid' },
  { date: '16 Sep 2026', bottles: 155, payable: 186, paid: 186, balance: 0, status: 'Paid' },
  { date: '15 Sep 2026', bottles: 170, payable: 204, paid: 204, balance: 0, status: 'Paid' },
];

/**
 * A row after a payment of `amount` (above 0). Paying more than is due is allowed: the extra is
 * kept in "paid" and the row reads "Paid" with nothing due.
 */
export function applyLedgerPayment(row: LedgerRow, amount: number): LedgerRow {
  const paid = addMoney(row.paid, amount);
  const balance = clampMoneyAtZero(subtractMoney(row.payable, paid));
  return { ...row, paid, balance, status: isPositiveMoney(balance) ? 'Partial' : 'Paid' };
}

/** An amount with one decimal and no thousands separator (192 shows as 192.0). */
export function oneDecimal(amount: number): string {
  const fils = toFils(amount);
  const tenths = Math.floor((Math.abs(fils) + 5) / 10);
  return ((fils < 0 ? -tenths : tenths) / 10 + 0).toFixed(1);
}

export type LedgerCells = {
  /** The first two words of the date: "21 Sep 2026" shows as "21 Sep". */
  readonly date: string;
  /** Grey, centred. */
  readonly load: string;
  readonly payable: string;
  /** Green. */
  readonly paid: string;
  readonly due: string;
  /** Red when something is due, else light grey. */
  readonly dueTone: 'red' | 'faint';
  readonly status: string;
  readonly statusTone: 'green' | 'amber' | 'red';
};

export const ledgerColumns = [
  { caption: 'DATE', flex: 3, align: 'start' },
  { caption: 'LOAD', flex: 2, align: 'center' },
  { caption: 'PAYABLE', flex: 2, align: 'end' },
  { caption: 'PAID', flex: 2, align: 'end' },
  { caption: 'DUE', flex: 2, align: 'end' },
  { caption: 'STATUS', flex: 2, align: 'end' },
] as const;

export function ledgerCells(row: LedgerRow): LedgerCells {
  return {
    date: row.date.split(' ').slice(0, 2).join(' '),
    load: String(row.bottles),
    payable: oneDecimal(row.payable),
    paid: oneDecimal(row.paid),
    due: oneDecimal(row.balance),
    dueTone: isPositiveMoney(row.balance) ? 'red' : 'faint',
    status: row.status,
    statusTone: row.status === 'Paid' ? 'green' : row.status === 'Partial' ? 'amber' : 'red',
  };
}
