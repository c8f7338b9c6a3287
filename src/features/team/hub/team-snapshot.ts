import { addMoney } from '../../../core/utils/money';
import {
  readInt,
  readMap,
  readNum,
  readOptNum,
  readText,
  type JsonMap,
} from '../../../core/utils/json';

// The figures of the shift hub (TeamAccountPage), read once from the three answers of a day load:
// GET /delivery/day, GET /delivery/bottles/summary and the "summary" of GET /delivery/accessories.
// Every value is read as the answer is taken in, so a total or count of the wrong kind fails the
// load (a JsonReadError) instead of showing a figure made up from it. Missing or null values read
// as their defaults. Every key is looked up exactly as spelled; only "expected_cash" has a second
// place.

/** The day's status as the backend sends it; compared exactly, no trimming and no change of case. */
export type DayState = 'notStarted' | 'open' | 'submitted';

/** The day record and the day's takings (GET /delivery/day). */
export type DayFigures = {
  /** "day" → "status" in its text form; "not_started" when absent. */
  readonly dayStatus: string;
  /** The cash that should be in the drawer at settlement. */
  readonly expectedCash: number;
  readonly cashTotal: number;
  readonly cardTotal: number;
  readonly walletCollected: number;
  readonly creditTotal: number;
  readonly couponTotal: number;
  /** Shown beside the collections, never part of them. */
  readonly expensesTotal: number;
};

/** The bottles held by the van team's customers, under the deposit codes. */
export type BottleFigures = {
  readonly bottlesFreeDeposit: number;
  readonly bottlesPaidDeposit: number;
  readonly bottlesSold: number;
  readonly bottlesDelivered: number;
  readonly bottlesUnclassified: number;
  readonly bottleDepositValue: number;
};

/** The equipment (dispensers and the like) held by customers. */
export type AccessoryFigures = {
  readonly accessoryFreeIssue: number;
  readonly accessorySecurityDeposit: number;
  readonly accessoryOutstanding: number;
  readonly accessoryDepositValue: number;
};

export type TeamSnapshot = DayFigures &
  BottleFigures &
  AccessoryFigures & {
    readonly isOpen: boolean;
    readonly isSubmitted: boolean;
    readonly dayState: DayState;
    /** Cash, card, wallet, credit and coupon takings, added in that order. */
    readonly totalCollections: number;
  };

const submittedStatuses: ReadonlySet<string> = new Set(['submitted', 'approved', 'locked']);

/** The hub's state for a status text; any text it does not know is a day not yet started. */
function dayStateOf(status: string): DayState {
  if (status === 'open') return 'open';
  return submittedStatuses.has(status) ? 'submitted' : 'notStarted';
}

export const DayFigures = {
  fromJson(day: JsonMap): DayFigures {
    const record = readMap(day, 'day');
    // The totals sit beside the day record, at the top of the answer, not inside it.
    const summary = readMap(day, 'summary');
    return {
      dayStatus: readText(record, 'status', 'not_started'),
      // The top-level figure wins even when it is 0; the record's is only a fallback.
      expectedCash: readOptNum(day, 'expected_cash') ?? readNum(record, 'expected_cash'),
      cashTotal: readNum(summary, 'cash_total'),
      cardTotal: readNum(summary, 'card_total'),
      walletCollected: readNum(summary, 'wallet_total'),
      creditTotal: readNum(summary, 'credit_total'),
      couponTotal: readNum(summary, 'coupon_total'),
      expensesTotal: readNum(summary, 'expenses_total'),
    };
  },
} as const;

export const BottleFigures = {
  fromJson(bottles: JsonMap): BottleFigures {
    const totals = readMap(bottles, 'totals');
    return {
      bottlesFreeDeposit: readInt(totals, 'free_deposit'),
      bottlesPaidDeposit: readInt(totals, 'paid_deposit'),
      bottlesSold: readInt(totals, 'sold'),
      bottlesDelivered: readInt(totals, 'delivered'),
      bottlesUnclassified: readInt(totals, 'unclassified'),
      bottleDepositValue: readNum(totals, 'deposit_amount'),
    };
  },
} as const;

export const AccessoryFigures = {
  /** Only the "summary" object is read; the rest of the answer belongs to the accessories pages. */
  fromJson(accessories: JsonMap): AccessoryFigures {
    const summary = readMap(accessories, 'summary');
    return {
      accessoryFreeIssue: readInt(summary, 'free_issue_qty'),
      accessorySecurityDeposit: readInt(summary, 'security_deposit_qty'),
      accessoryOutstanding: readInt(summary, 'total_outstanding'),
      accessoryDepositValue: readNum(summary, 'total_deposit_liability'),
    };
  },
} as const;

function snapshotOf(
  day: DayFigures,
  bottles: BottleFigures,
  accessories: AccessoryFigures,
): TeamSnapshot {
  const dayState = dayStateOf(day.dayStatus);
  return {
    ...day,
    ...bottles,
    ...accessories,
    dayState,
    isOpen: dayState === 'open',
    isSubmitted: dayState === 'submitted',
    totalCollections: addMoney(
      day.cashTotal,
      day.cardTotal,
      day.walletCollected,
      day.creditTotal,
      day.couponTotal,
    ),
  };
}

export const TeamSnapshot = {
  of: snapshotOf,
  /** Reads the three answers at once; any value of the wrong kind throws a JsonReadError. */
  fromJson(answers: {
    readonly day: JsonMap;
    readonly bottles: JsonMap;
    readonly accessories: JsonMap;
  }): TeamSnapshot {
    return snapshotOf(
      DayFigures.fromJson(answers.day),
      BottleFigures.fromJson(answers.bottles),
      AccessoryFigures.fromJson(answers.accessories),
    );
  },
} as const;
