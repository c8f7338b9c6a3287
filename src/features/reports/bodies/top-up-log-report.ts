import { readMapList, readNum, readText, type JsonMap } from '../../../core/utils/json';
import { Money } from '../../../core/utils/money';
import { receiptEntryFromJson, receiptTitles, type ReceiptEntry } from '../item-receipt';
import type { MetricCardView } from '../report-view';

// The log of wallet top-ups: two headline figures over one card per top-up. It shows the answer
// as it stands, under every scope.

export type TopUpEntry = {
  readonly customerName: string;
  readonly ref: string;
  readonly date: string;
  readonly time: string;
  readonly method: string;
  readonly type: string;
  readonly amount: number;
  /** None when the entry can make no receipt; the row then opens nothing. */
  readonly receipt: ReceiptEntry | undefined;
};

export type TopUpLogReport = {
  readonly totalTopUps: number;
  /** Any value, shown as its text form. */
  readonly couponsSold: string;
  readonly topUps: readonly TopUpEntry[];
};

function topUpFromJson(json: JsonMap): TopUpEntry {
  return {
    customerName: readText(json, 'customerName'),
    ref: readText(json, 'ref'),
    date: readText(json, 'date'),
    time: readText(json, 'time'),
    method: readText(json, 'method'),
    type: readText(json, 'type'),
    amount: readNum(json, 'amount'),
    receipt: receiptEntryFromJson(json),
  };
}

export function topUpLogReportFromJson(json: JsonMap): TopUpLogReport {
  return {
    totalTopUps: readNum(json, 'totalTopUps', 1450),
    couponsSold: readText(json, 'couponsSold', '50'),
    topUps: readMapList(json, 'topups').map(topUpFromJson),
  };
}

export type TopUpRowView = {
  readonly customerName: string;
  /** "ref · date time · method". */
  readonly detail: string;
  readonly amount: string;
  readonly type: string;
  /** None when the entry can make no receipt; the row then opens nothing. */
  readonly receipt: ReceiptEntry | undefined;
};

export type TopUpLogView = {
  readonly metrics: readonly MetricCardView[];
  readonly rows: readonly TopUpRowView[];
  readonly receiptTitle: string;
};

export function topUpLogView(report: TopUpLogReport): TopUpLogView {
  return {
    metrics: [
      { label: 'Total Top-Ups', value: Money.format(report.totalTopUps), tone: 'amber' },
      { label: 'Coupons Sold', value: report.couponsSold, tone: 'teal' },
    ],
    rows: report.topUps.map((topUp) => ({
      customerName: topUp.customerName,
      detail: `${topUp.ref} · ${topUp.date} ${topUp.time} · ${topUp.method}`,
      amount: Money.format(topUp.amount),
      type: topUp.type,
      receipt: topUp.receipt,
    })),
    receiptTitle: receiptTitles.topUpLog,
  };
}
