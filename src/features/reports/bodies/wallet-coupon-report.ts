/*
 * Turns the wallet and coupon answer into metric cards and boxes in two steps: the JSON is first
 * read into a typed report, then the report is laid out as a view. Amounts stay numbers until the
 * view formats them as money, while counts are texts from the first step on.
 */
import { readNum, readText, type JsonMap } from '../../../core/utils/json';
import { Money } from '../../../core/utils/money';
import type { MetricCardView, StatBoxView } from '../report-view';

// The customers' wallets and the coupon books, as the answer gives them, under every scope. The
// counts are shown as their text form, whatever kind the backend sends.

export type WalletCouponReport = {
  readonly walletTotalBalance: number;
  /**
   * Held as text, like the three coupon counts, so it can be shown but not added up without
   * parsing it first.
   */
  readonly walletHoldersCount: string;
  readonly totalTopUpsAll: number;
  readonly cashTopUpsToday: number;
  readonly activeBooks: string;
  readonly redeemedCoupons: string;
  readonly remainingCoupons: string;
};

/**
 * Every key has a default, so an answer without walletTotalBalance shows 1450 and not 0. An amount
 * that is present but not a number makes readNum throw, and nothing here catches that, so no
 * report comes back at all.
 */
export function walletCouponReportFromJson(json: JsonMap): WalletCouponReport {
  return {
    walletTotalBalance: readNum(json, 'walletTotalBalance', 1450),
    walletHoldersCount: readText(json, 'walletHoldersCount', '8'),
    totalTopUpsAll: readNum(json, 'totalTopUpsAll', 4200),
    cashTopUpsToday: readNum(json, 'cashTopUpsToday', 100),
    activeBooks: readText(json, 'activeBooks', '12'),
    redeemedCoupons: readText(json, 'redeemedCoupons', '46'),
    remainingCoupons: readText(json, 'remainingCoupons', '194'),
  };
}

export type WalletCouponView = {
  /** Two rows of two cards. */
  readonly metricRows: readonly (readonly MetricCardView[])[];
  readonly couponHeading: 'COUPON BOOKS';
  readonly couponBoxes: readonly StatBoxView[];
};

/**
 * The order of the nested arrays is the order of the cards; only the three amounts go through
 * Money.format.
 */
export function walletCouponView(report: WalletCouponReport): WalletCouponView {
  return {
    metricRows: [
      [
        {
          label: 'Wallet Balance',
          value: Money.format(report.walletTotalBalance),
          tone: 'indigo',
        },
        { label: 'Holders', value: report.walletHoldersCount, tone: 'ink' },
      ],
      [
        {
          label: 'Top-Ups (all time)',
          value: Money.format(report.totalTopUpsAll),
          tone: 'amber',
        },
        { label: 'Top-Ups Today', value: Money.format(report.cashTopUpsToday), tone: 'green' },
      ],
    ],
    couponHeading: 'COUPON BOOKS',
    couponBoxes: [
      { label: 'Active Books', value: report.activeBooks, tone: 'teal' },
      { label: 'Redeemed', value: report.redeemedCoupons, tone: 'green' },
      { label: 'Remaining', value: report.remainingCoupons, tone: 'amber' },
    ],
  };
}
