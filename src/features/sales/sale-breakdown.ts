/*
 * Turns the computed figures of a sale into the labelled rows that the review step shows. It
 * decides which rows appear and how they are worded, while the amounts come in ready, apart from
 * the cash part of a payment split with the wallet. Rows for optional parts are left out when
 * their amount is not positive.
 */
import { isPositiveMoney, Money, subtractMoney } from '../../core/utils/money';
import {
  depositPerExtraBottle,
  methodLabel,
  refundPerSurplusEmpty,
  type BottleAgreement,
  type SaleInputs,
} from './sale-terms';

/** One settlement row of the review: a label and a formatted amount (with its sign). */
export type BreakdownRow = { readonly label: string; readonly amount: string };

/** The figures of a sale that its settlement rows show. */
export type BreakdownFigures = {
  readonly grandTotal: number;
  /**
   * Bottles against empties: positive for extra bottles, negative for surplus empties.
   */
  readonly bottleDelta: number;
  readonly bottleDepositCharge: number;
  readonly bottleDepositRefund: number;
  readonly couponsToUse: number;
  readonly couponAmount: number;
  readonly couponRemainderTotal: number;
  readonly walletCovers: number;
  readonly walletShortfall: number;
};

function paymentRows(inputs: SaleInputs, f: BreakdownFigures): BreakdownRow[] {
  switch (inputs.paymentChoice) {
    case 'coupons': {
      // This row stays even when no coupon is used; only the remainder is optional.
      const rows = [{ label: `Coupons (${f.couponsToUse})`, amount: Money.aed(f.couponAmount) }];
      if (isPositiveMoney(f.couponRemainderTotal)) {
        const mode = inputs.couponRemainderMode;
        rows.push({
          label: mode === 'credit' ? 'Remainder (Credit)' : `Remainder (${methodLabel(mode)})`,
          amount: Money.aed(f.couponRemainderTotal),
        });
      }
      return rows;
    }
    case 'wallet': {
      const rows: BreakdownRow[] = [];
      if (isPositiveMoney(f.walletCovers)) {
        rows.push({ label: 'Wallet', amount: Money.aed(f.walletCovers) });
      }
      // An empty wallet leaves this as the only row, and a wallet that covers everything leaves it
      // out.
      if (isPositiveMoney(f.walletShortfall)) {
        rows.push({
          label: methodLabel(inputs.shortfallMode),
          amount: Money.aed(f.walletShortfall),
        });
      }
      return rows;
    }
    // Cash, card and credit take one row for the full total, unless cash is paid with the wallet
    // first.
    default:
      if (
        inputs.paymentChoice === 'cash' &&
        inputs.walletFirst &&
        isPositiveMoney(f.walletCovers)
      ) {
        // The two rows add up to the total: 14.70 with 10.00 from the wallet leaves 4.70 in cash.
        return [
          { label: 'Wallet', amount: Money.aed(f.walletCovers) },
          { label: 'Cash', amount: Money.aed(subtractMoney(f.grandTotal, f.walletCovers)) },
        ];
      }
      return [{ label: methodLabel(inputs.paymentChoice), amount: Money.aed(f.grandTotal) }];
  }
}

/**
 * Gives one row at most, as a charge is looked at before a refund.
 */
function bottleRows(agreement: BottleAgreement, f: BreakdownFigures): BreakdownRow[] {
  if (isPositiveMoney(f.bottleDepositCharge)) {
    return [
      {
        label: `Bottle Deposit (${f.bottleDelta} extra @ ${Money.aedBefore(String(depositPerExtraBottle[agreement]))})`,
        amount: `+${Money.aed(f.bottleDepositCharge)}`,
      },
    ];
  }
  if (isPositiveMoney(f.bottleDepositRefund)) {
    // The delta is negative here, so it is negated to show a plain count: -2 reads "2 surplus".
    return [
      {
        label: `Bottle Refund (${-f.bottleDelta} surplus @ ${Money.aedBefore(String(refundPerSurplusEmpty))})`,
        amount: `-${Money.aed(f.bottleDepositRefund)}`,
      },
    ];
  }
  return [];
}

/** The review's settlement rows: the bottle deposit or refund, then how the total is paid. */
export function saleBreakdown(inputs: SaleInputs, f: BreakdownFigures): readonly BreakdownRow[] {
  return [...bottleRows(inputs.bottleAgreement, f), ...paymentRows(inputs, f)];
}
