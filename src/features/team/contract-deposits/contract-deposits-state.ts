import {
  amountFieldText,
  isPositiveMoney,
  Money,
  multiplyMoney,
  parseInput,
} from '../../../core/utils/money';
import { unreadableAmountRefusal } from '../../../core/widgets/fields/unreadable-amount';
import { isTodaySelected, ledgerDay, shortDay, stepDay } from './contract-deposits-day';
import { applyLedgerPayment, sampleLedger, type LedgerRow } from './contract-deposits-ledger';
import type { ReportFrameTexts } from '../reports/team-report-actions';

// The contract deposits page (ContractDepositsReportPage) as a reducer with no React in it: the
// selected day, the contract math of a day and the ledger, and the payment sheet opened from a
// ledger row or from the math card. Fixed sample figures; nothing is sent or stored, and the next
// opening starts again from the sample rows.

export const contractDepositsFrame: ReportFrameTexts = {
  title: 'Contract deposits',
  caption: 'CONTRACT MATH & LEDGER',
  reportName: 'Contract Deposits Report',
};

const contractMessages = {
  alreadySettled: 'This contract deposit invoice is already settled.',
  invalidAmount: 'Enter a valid payment amount.',
} as const;

export type ContractDepositsState = {
  readonly selectedDay: Date;
  readonly loadBottles: number;
  /** AED per loaded bottle. */
  readonly contractRate: number;
  /** Newest first; rows keep their places, so a position names a row for the page's life. */
  readonly ledger: readonly LedgerRow[];
};

export function startContractDeposits(now: Date): ContractDepositsState {
  return { selectedDay: now, loadBottles: 160, contractRate: 1.2, ledger: sampleLedger };
}

/** The amount due for a day: the bottles loaded times the contract rate, whatever the day. */
function dayPayable(state: ContractDepositsState): number {
  return multiplyMoney(state.contractRate, state.loadBottles);
}

/** A payment sheet belongs to a ledger row or to the selected day. */
export type PaymentTarget =
  { readonly kind: 'row'; readonly index: number } | { readonly kind: 'day' };

export type PaymentSheet = {
  readonly target: PaymentTarget;
  /** The grey line under the title, and the day named in the confirmation. */
  readonly dateText: string;
  readonly obligation: number;
  /** "Settlement obligation", through Money.format. */
  readonly obligationText: string;
  /** The amount field's first text: the obligation with two decimals, no separators. */
  readonly amountPrefill: string;
};

export type PaymentOpening =
  | { readonly kind: 'sheet'; readonly sheet: PaymentSheet }
  /** No sheet: the dark message bar (not floating, 4 seconds). */
  | { readonly kind: 'settled'; readonly message: string };

/**
 * The ledger row that a payment sheet belongs to. The math card pays the selected day; when the
 * ledger holds that day's invoice, the payment is one against it, as a tap on its row: what is
 * still due is offered, and a settled invoice opens no sheet.
 */
function resolveTarget(state: ContractDepositsState, target: PaymentTarget): PaymentTarget {
  if (target.kind === 'row') return target;
  const day = ledgerDay(state.selectedDay);
  const index = state.ledger.findIndex((row) => row.date === day);
  return index < 0 ? target : { kind: 'row', index };
}

export function openContractPayment(
  state: ContractDepositsState,
  requested: PaymentTarget,
): PaymentOpening {
  const target = resolveTarget(state, requested);
  let dateText: string;
  let obligation: number;
  if (target.kind === 'row') {
    const row = state.ledger[target.index];
    if (row === undefined) return { kind: 'settled', message: contractMessages.alreadySettled };
    dateText = row.date;
    obligation = row.balance;
  } else {
    dateText = ledgerDay(state.selectedDay);
    obligation = dayPayable(state);
  }
  if (!isPositiveMoney(obligation))
    return { kind: 'settled', message: contractMessages.alreadySettled };
  return {
    kind: 'sheet',
    sheet: {
      target,
      dateText,
      obligation,
      obligationText: Money.format(obligation),
      amountPrefill: amountFieldText(obligation),
    },
  };
}

export type ContractDepositsAction =
  | { readonly type: 'stepDate'; readonly days: number }
  | { readonly type: 'pickDate'; readonly day: Date }
  | { readonly type: 'resetToToday'; readonly now: Date }
  | { readonly type: 'recordPayment'; readonly sheet: PaymentSheet; readonly amount: number };

export function contractDepositsReducer(
  state: ContractDepositsState,
  action: ContractDepositsAction,
): ContractDepositsState {
  switch (action.type) {
    case 'stepDate':
      return { ...state, selectedDay: stepDay(state.selectedDay, action.days) };
    case 'pickDate':
      return { ...state, selectedDay: action.day };
    case 'resetToToday':
      return { ...state, selectedDay: action.now };
    case 'recordPayment': {
      // A day that the ledger does not hold has no row to change.
      const { target } = action.sheet;
      if (target.kind !== 'row') return state;
      const index = target.index;
      if (state.ledger[index] === undefined) return state;
      const ledger = state.ledger.map((entry, i) =>
        i === index ? applyLedgerPayment(entry, action.amount) : entry,
      );
      return { ...state, ledger };
    }
  }
}

export type PaymentConfirmation =
  | {
      readonly ok: true;
      readonly action: ContractDepositsAction;
      /** The dark floating message bar shown once the sheet has closed. */
      readonly message: string;
    }
  /** The red message bar; the sheet stays open and nothing changes. */
  | { readonly ok: false; readonly message: string };

/**
 * "Confirm contract payment". An amount that the field cannot read is refused in the field's own
 * words, and one not above 0 with the page's: a 0 payment would be reported as recorded and a
 * negative one would corrupt the row. More than the obligation is allowed.
 */
export function confirmContractPayment(
  sheet: PaymentSheet,
  amountText: string,
): PaymentConfirmation {
  const unreadable = unreadableAmountRefusal(amountText);
  if (unreadable !== undefined) return { ok: false, message: unreadable };
  const amount = parseInput(amountText);
  if (amount === undefined || !isPositiveMoney(amount))
    return { ok: false, message: contractMessages.invalidAmount };
  return {
    ok: true,
    action: { type: 'recordPayment', sheet, amount },
    message: `Contract payment of ${Money.format(amount)} recorded for ${sheet.dateText}.`,
  };
}

export type ContractMathRow = { readonly label: string; readonly value: string };

export type ContractMathCard = {
  readonly caption: 'SUBCONTRACTOR RECONCILIATION';
  /** "Today", else the selected day as "dd MMM". */
  readonly pill: string;
  readonly title: 'Contract deposits & math';
  readonly rateLine: string;
  readonly rows: readonly ContractMathRow[];
  readonly amountLabel: 'Amount to pay / settle';
  readonly amountCaption: 'Driver contractor settlement obligation';
  readonly amount: string;
  readonly buttonLabel: 'Record contract payment';
};

export function contractMathCard(state: ContractDepositsState, now: Date): ContractMathCard {
  const rate = Money.format(state.contractRate);
  const payable = Money.format(dayPayable(state));
  const day = shortDay(state.selectedDay);
  return {
    caption: 'SUBCONTRACTOR RECONCILIATION',
    pill: isTodaySelected(state.selectedDay, now) ? 'Today' : day,
    title: 'Contract deposits & math',
    rateLine: `Contract rate ${rate} / loaded bottle`,
    rows: [
      { label: 'Load bottles (from backend)', value: `${state.loadBottles} bottles` },
      { label: 'Contract payment rate', value: `${rate} / btl` },
      { label: `Calculation for ${day}`, value: payable },
    ],
    amountLabel: 'Amount to pay / settle',
    amountCaption: 'Driver contractor settlement obligation',
    amount: payable,
    buttonLabel: 'Record contract payment',
  };
}
