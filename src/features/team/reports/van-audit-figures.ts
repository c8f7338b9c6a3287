import { formatDate } from '../../../core/utils/dates';
import type { AuditRow } from './cash-reconciliation-figures';
import type { ReportFrameTexts } from './team-report-actions';

// The van audit page (VanAuditReportPage): the audit of the five-gallon bottles on the van, on
// fixed sample counts that are part of the page. It sends no request; only the date line follows
// the device's date.

export const vanAuditFrame: ReportFrameTexts = {
  title: 'Van stock & wallet audit',
  caption: '5-GALLON INVENTORY',
  reportName: 'VAN Audit Report',
};

const vanAuditCounts = {
  loadedBottles: 160,
  deliveredBottles: 110,
  fullReturned: 50,
  emptiesCollected: 98,
} as const;

function bottles(count: number | string): string {
  return `${count} bottles`;
}

export const vanAuditHeader = {
  caption: 'VEHICLE INVENTORY AUDIT',
  pill: 'Verified',
  title: 'Van 04 stock custody',
} as const;

/** "160 bottles loaded · " and the device's date, in en-US month abbreviations. */
export function vanAuditDateLine(now: Date): string {
  return `${vanAuditCounts.loadedBottles} bottles loaded · ${formatDate(now, 'day')}`;
}

export const reconciliationCardTexts = {
  caption: '5-GALLON RECONCILIATION',
  trailing: 'Physical stock',
} as const;

/** A rounded tile: the label in grey over the value, on the ground colour. */
export type StockTile = {
  readonly label: string;
  readonly value: string;
  readonly tone: 'dark' | 'green';
  readonly ground: 'grey' | 'lightGreen';
};

export const stockTiles: readonly StockTile[] = [
  {
    label: 'Loaded stock',
    value: bottles(vanAuditCounts.loadedBottles),
    tone: 'dark',
    ground: 'grey',
  },
  {
    label: 'Bottles delivered',
    value: bottles(vanAuditCounts.deliveredBottles),
    tone: 'green',
    ground: 'lightGreen',
  },
];

// "Expected full returned" (loaded less delivered) and the pending empties (delivered less
// collected) are texts of the page, written out as they are printed.
export const vanAuditRows: readonly AuditRow[] = [
  { label: 'Expected full returned', value: '50 bottles', tone: 'dark' },
  { label: 'Actual full returned', value: bottles(vanAuditCounts.fullReturned), tone: 'blue' },
  {
    label: 'Empties collected back',
    value: bottles(vanAuditCounts.emptiesCollected),
    tone: 'green',
  },
  { label: 'Pending customer empties (debt)', value: '12 bottles', tone: 'amber' },
];

/** The amber box with an info icon, last on the card. */
export const pendingEmptiesNotice =
  '12 empties pending in customer market custody. Debited to the respective client accounts.';
