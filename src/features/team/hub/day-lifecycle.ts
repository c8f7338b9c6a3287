import { writeFailureText } from '../../../core/network/api-client';
import { amountFieldText, Money, parseInput } from '../../../core/utils/money';
import { unreadableAmountRefusal } from '../../../core/widgets/fields/unreadable-amount';
import { shiftTexts } from './team-account-repository';
import type { DayState, TeamSnapshot } from './team-snapshot';

// The day's lifecycle as the shift hub (TeamAccountPage) shows it: the day action bar for each
// state, what a tap on it does, the checks of the start-day and settlement sheets and the texts
// of their outcomes. The status itself belongs to the backend; the hub only posts and reloads.

export const dayMessages = {
  started: 'Day started.',
  settlementSubmitted: 'Day settlement submitted for review.',
  alreadySubmitted: "Today's settlement is already submitted.",
  invalidOpeningCash: 'Enter a valid opening cash amount.',
  invalidPhysicalCash: 'Enter a valid physical cash amount.',
} as const;

export type DayBarIcon = 'play' | 'moon' | 'checkCircle';

export type DayBar = {
  readonly state: DayState;
  readonly icon: DayBarIcon;
  readonly title: string;
  readonly subtitle: string;
  /** The open day is drawn in green ink on a green tint; the others in dark green on soft grey. */
  readonly accent: 'open' | 'idle';
  /** The caption over the figure. */
  readonly expectedCaption: 'EXPECTED';
  /** `expectedCash` through Money.format, no currency. */
  readonly expectedText: string;
};

const barTexts: Readonly<Record<DayState, Pick<DayBar, 'icon' | 'title' | 'subtitle'>>> = {
  notStarted: {
    icon: 'play',
    title: 'Start day',
    subtitle: 'Open the shift with your drawer cash',
  },
  open: { icon: 'moon', title: 'Day open', subtitle: 'Tap to submit your settlement' },
  submitted: {
    icon: 'checkCircle',
    title: 'Settlement submitted',
    subtitle: 'Awaiting accounting approval',
  },
};

export function dayBar(snapshot: TeamSnapshot): DayBar {
  return {
    state: snapshot.dayState,
    ...barTexts[snapshot.dayState],
    accent: snapshot.dayState === 'open' ? 'open' : 'idle',
    expectedCaption: 'EXPECTED',
    expectedText: Money.format(snapshot.expectedCash),
  };
}

/** What a tap on the bar does (nothing at all while a request is out: the page checks that). */
export type DayBarTap =
  | { readonly kind: 'openStartSheet' }
  | { readonly kind: 'openSettlementSheet' }
  | { readonly kind: 'info'; readonly text: string };

export function dayBarTap(state: DayState): DayBarTap {
  if (state === 'notStarted') return { kind: 'openStartSheet' };
  if (state === 'open') return { kind: 'openSettlementSheet' };
  return { kind: 'info', text: dayMessages.alreadySubmitted };
}

/** The outcome of checking an amount field: the amount to send, or the refusal to show in red. */
export type AmountCheck =
  { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly message: string };

function checkCash(text: string, refusal: string): AmountCheck {
  // An empty field is no amount: it is refused, never read as 0. Zero typed is a valid amount. A
  // text the amount field says it cannot read (a sign, a third decimal) is refused in the field's
  // own words: a negative cash figure must never reach the backend.
  const unreadable = unreadableAmountRefusal(text);
  if (unreadable !== undefined) return { ok: false, message: unreadable };
  const amount = parseInput(text);
  return amount === undefined ? { ok: false, message: refusal } : { ok: true, amount };
}

/** "Start day": the opening cash in the drawer, 0 or more. */
export function checkOpeningCash(text: string): AmountCheck {
  return checkCash(text, dayMessages.invalidOpeningCash);
}

/** "Submit day settlement": the physical cash handed over, 0 or more. */
export function checkPhysicalCash(text: string): AmountCheck {
  return checkCash(text, dayMessages.invalidPhysicalCash);
}

/** The notes kept and sent with a settlement: trimmed, so that blanks count as none. */
export function settlementNotesOf(text: string): string {
  return text.trim();
}

export type SettlementRow = {
  readonly label: string;
  /** Through Money.format, no currency. */
  readonly value: string;
  readonly tone: 'ink' | 'green' | 'red';
  readonly isBold: boolean;
};

/**
 * The settlement sheet's figures, from the snapshot on which the bar was tapped; the sheet keeps
 * them while it is open, whatever reloads behind it.
 */
export type SettlementSheet = {
  /** The cash field's first text; a negative expected cash prefills a negative, refused amount. */
  readonly cashPrefill: string;
  /** The notes of the last settlement sent from the page, failed ones included. */
  readonly notesPrefill: string;
  readonly rows: readonly SettlementRow[];
};

export function settlementSheet(snapshot: TeamSnapshot, notes: string): SettlementSheet {
  return {
    cashPrefill: amountFieldText(snapshot.expectedCash),
    notesPrefill: notes,
    rows: [
      {
        label: 'Expected cash in drawer',
        value: Money.format(snapshot.expectedCash),
        tone: 'ink',
        isBold: true,
      },
      {
        label: 'Total collections',
        value: Money.format(snapshot.totalCollections),
        tone: 'green',
        isBold: false,
      },
      {
        label: 'Expenses deducted',
        value: Money.format(snapshot.expensesTotal),
        tone: 'red',
        isBold: false,
      },
    ],
  };
}

/**
 * A failed start or settlement as the red message bar says it: one that left the phone but got no
 * status may be recorded, so the driver looks at the day again before repeating it.
 */
export function shiftFailureText(error: unknown, operation: keyof typeof shiftTexts): string {
  return writeFailureText(error, shiftTexts[operation]);
}
