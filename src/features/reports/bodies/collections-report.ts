import { readMapList, readNum, readText, type JsonMap } from '../../../core/utils/json';
import { Money } from '../../../core/utils/money';
import { receiptEntryFromJson, receiptTitles, type ReceiptEntry } from '../item-receipt';
import type { MetricCardView } from '../report-view';

// Collections and payments: four headline figures over the day's receipts. It shows the answer as
// it stands, under every scope.

export type CollectionEntry = {
  readonly clientName: string;
  readonly ref: string;
  readonly method: string;
  readonly kind: string;
  readonly amount: number;
  /** None when the entry can make no receipt; the row then opens nothing. */
  readonly receipt: ReceiptEntry | undefined;
};

export type CollectionsReport = {
  readonly cashCollected: number;
  readonly onlineReceived: number;
  readonly walletUsed: number;
  readonly topUpCash: number;
  readonly receipts: readonly CollectionEntry[];
};

function receiptFromJson(json: JsonMap): CollectionEntry {
  return {
    clientName: readText(json, 'client_name'),
    ref: readText(json, 'ref'),
    method: readText(json, 'method'),
    kind: readText(json, 'kind'),
    amount: readNum(json, 'amount'),
    receipt: receiptEntryFromJson(json),
  };
}

export function collectionsReportFromJson(json: JsonMap): CollectionsReport {
  return {
    cashCollected: readNum(json, 'cashCollected', 460),
    onlineReceived: readNum(json, 'onlineReceived', 140),
    walletUsed: readNum(json, 'walletUsed', 98),
    topUpCash: readNum(json, 'topUpCash', 100),
    receipts: readMapList(json, 'receipts').map(receiptFromJson),
  };
}

export type CollectionRowView = {
  readonly clientName: string;
  /** "ref · METHOD · kind". */
  readonly detail: string;
  readonly amount: string;
  /** None when the entry can make no receipt; the row then opens nothing. */
  readonly receipt: ReceiptEntry | undefined;
};

export type CollectionsView = {
  /** Two rows of two cards. */
  readonly metricRows: readonly (readonly MetricCardView[])[];
  readonly heading: string;
  readonly rows: readonly CollectionRowView[];
  readonly receiptTitle: string;
};

export function collectionsView(report: CollectionsReport): CollectionsView {
  return {
    metricRows: [
      [
        { label: 'Cash Collected', value: Money.format(report.cashCollected), tone: 'green' },
        { label: 'Online Received', value: Money.format(report.onlineReceived), tone: 'blue' },
      ],
      [
        { label: 'Wallet Used', value: Money.format(report.walletUsed), tone: 'indigo' },
        { label: 'Top-Up Cash', value: Money.format(report.topUpCash), tone: 'amber' },
      ],
    ],
    heading: 'RECEIPTS TODAY',
    rows: report.receipts.map((entry) => ({
      clientName: entry.clientName,
      detail: `${entry.ref} · ${entry.method.toUpperCase()} · ${entry.kind}`,
      amount: Money.format(entry.amount),
      receipt: entry.receipt,
    })),
    receiptTitle: receiptTitles.collections,
  };
}
