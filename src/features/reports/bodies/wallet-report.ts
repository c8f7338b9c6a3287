/*
 * Builds the wallet report from amounts written in the code, with the scope as its only input. The
 * scope gives a factor, each movement is multiplied by it and formatted, and the results fill
 * three boxes and a five-row statement.
 */
import { Money, multiplyMoney } from '../../../core/utils/money';
import { scopeFactor } from '../report-scope';
import { statementRow, type CalcStatementRowView, type StatBoxView } from '../report-view';

// Customer wallets: top-ups and redemptions scaled by the scope over a field balance that is the
// same in every scope. The closing float is that fixed balance, not worked out from the rows.

const fieldBalance = 620500;

/**
 * Heading and badge are literal types, so new wording has to be changed here and in walletView
 * together.
 */
export type WalletView = {
  readonly boxes: readonly StatBoxView[];
  readonly statement: {
    readonly heading: 'WALLET INFLOW & OUTFLOW ANALYSIS';
    readonly badge: 'Audited Ledger';
    readonly rows: readonly CalcStatementRowView[];
  };
};

/**
 * The TOP-UPS box is not summed from the rows: its 2100 equals the cash 1200 plus the online 900,
 * so a change to one of these amounts needs the others adjusted.
 */
export function walletView(scope: string): WalletView {
  const factor = scopeFactor(scope);
  // Multiplies before formatting and returns text, so the result can be shown but not added up
  // further.
  const scaled = (amount: number) => Money.format(multiplyMoney(amount, factor));
  // Formatted once for both the FIELD BALANCE box and the closing row, which keeps the two
  // identical.
  const balance = Money.format(fieldBalance);
  return {
    boxes: [
      { label: 'TOP-UPS', value: scaled(2100), tone: 'green' },
      { label: 'REDEEMED', value: scaled(1850), tone: 'muted' },
      { label: 'FIELD BALANCE', value: balance, tone: 'teal' },
    ],
    statement: {
      heading: 'WALLET INFLOW & OUTFLOW ANALYSIS',
      badge: 'Audited Ledger',
      rows: [
        statementRow(
          'Cash Top-ups at Doorstep',
          'Collected directly by route van drivers',
          '(+)',
          scaled(1200),
          'green',
        ),
        statementRow(
          'Online & App Credit Card Top-ups',
          'Digital portal & mobile app recharges',
          '(+)',
          scaled(900),
          'blue',
        ),
        statementRow(
          'Coupon Booklet Wallet Conversions',
          'Prepaid coupon credit loaded to digital wallet',
          '(+)',
          scaled(450),
          'amber',
        ),
        statementRow(
          'Direct Purchase Deductions',
          'Deductions for fulfilled water deliveries',
          '(-)',
          scaled(1400),
          'red',
        ),
        statementRow(
          'Total Active Customer Advance Float',
          'Net customer funds held by Ravo Water',
          '(=)',
          balance,
          'darkGreen',
          true,
        ),
      ],
    },
  };
}
