import type { Tone } from '../../core/theme/tones';
import { asMap, readMapList, readNum } from '../../core/utils/json';
import { Money, subtractMoney, sumMoney } from '../../core/utils/money';
import { wholeText } from '../../core/utils/number-format';
import type { FutureState } from '../../core/utils/use-future';
import { todayScope } from './report-scope';

// The reports hub: the live figures of the current shift and the eight report cards. The figures
// come from the day summary, read once when the hub opens; they are shown for "Today" only, since
// the backend has no figures of a longer period for the hub.

/** The hub's reading of the day summary; the day end report reads other keys of it. */
export type DaySummary = {
  readonly sales: number;
  readonly expenses: number;
  readonly collections: number;
  readonly invoiceCount: number;
};

/** Throws a JsonReadError on an answer that is not an object or holds a value of the wrong kind. */
export function daySummaryFromJson(json: unknown): DaySummary {
  const answer = asMap(json, 'day summary');
  const sales = readMapList(answer, 'sales');
  return {
    sales: sumMoney(sales, (row) => readNum(row, 'total')),
    expenses: sumMoney(readMapList(answer, 'expenses'), (row) => readNum(row, 'total')),
    collections: sumMoney(readMapList(answer, 'payments'), (row) => readNum(row, 'amount')),
    invoiceCount: sales.length,
  };
}

/**
 * Where the summary request stands; it is sent once when the hub opens and never again. Every
 * failure, an answer of the wrong shape included, reads "Offline": the request has ended and
 * nothing will come.
 */
export type SummaryLoad = FutureState<DaySummary>;

export type StatusPill = {
  readonly text: 'Loading' | 'Offline' | 'Shift Live' | 'No source';
  /** "live" green, "info" blue, "muted" grey. */
  readonly look: 'live' | 'info' | 'muted';
};

export type SummaryCardView = {
  readonly isLive: boolean;
  /** "TODAY STATEMENT SUMMARY". */
  readonly heading: string;
  readonly status: StatusPill;
  /** The amounts, or "—" without live figures. */
  readonly net: string;
  readonly sales: string;
  readonly expenses: string;
  readonly collections: string;
  /** "3 invoices billed". */
  readonly invoicesCaption: string;
};

const dash = '—';

/** The live figures: a loaded summary under "Today" only. */
export function liveSummary(load: SummaryLoad, scope: string): DaySummary | undefined {
  return load.status === 'done' && scope === todayScope ? load.value : undefined;
}

function statusPill(load: SummaryLoad, isLive: boolean): StatusPill {
  if (load.status === 'pending') return { text: 'Loading', look: 'info' };
  if (load.status === 'failed') return { text: 'Offline', look: 'info' };
  return isLive ? { text: 'Shift Live', look: 'live' } : { text: 'No source', look: 'muted' };
}

export function summaryCardView(load: SummaryLoad, scope: string): SummaryCardView {
  const live = liveSummary(load, scope);
  const amount = (value: (summary: DaySummary) => number) =>
    live === undefined ? dash : Money.format(value(live));
  return {
    isLive: live !== undefined,
    heading: `${scope} Statement Summary`.toUpperCase(),
    status: statusPill(load, live !== undefined),
    net: amount((summary) => subtractMoney(summary.sales, summary.expenses)),
    sales: amount((summary) => summary.sales),
    expenses: amount((summary) => summary.expenses),
    collections: amount((summary) => summary.collections),
    invoicesCaption: `${live?.invoiceCount ?? 0} invoices billed`,
  };
}

export type ModeLine = {
  readonly text: string;
  readonly icon: 'bolt' | 'calculator';
  readonly tone: Tone;
};

export function modeLine(scope: string): ModeLine {
  if (scope === todayScope) {
    return { text: 'Daily shift activity (live transaction logs)', icon: 'bolt', tone: 'green' };
  }
  if (scope === 'All Time') {
    return {
      text: 'All-Time cumulative audit with top executive summary',
      icon: 'calculator',
      tone: 'amber',
    };
  }
  return {
    text: 'Period audit mode: Opening & closing balances enabled',
    icon: 'calculator',
    tone: 'amber',
  };
}

export type ReportCardIcon =
  'truck' | 'trend' | 'wallet' | 'ticket' | 'warning' | 'receipt' | 'appliance' | 'shield';

export type ReportCard = {
  /** The report id: the card opens "/reports/<id>". */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReportCardIcon;
  readonly hue: Tone;
  /** The trailing label from the live figures; "View" without them. */
  readonly live?: (summary: DaySummary) => string;
};

const reportCards = [
  {
    id: 'loading',
    title: 'Loading',
    subtitle: 'Van load/unload, warehouse issues, breakages & empties tally',
    icon: 'truck',
    hue: 'teal',
  },
  {
    id: 'sales',
    title: 'Sales',
    subtitle: 'All delivery invoices by method (Cash, Credit, Online, Wallet & Coupons)',
    icon: 'trend',
    hue: 'indigo',
    live: (summary) => `${Money.aedBefore(wholeText(summary.sales))} Revenue`,
  },
  {
    id: 'wallet',
    title: 'Wallet',
    subtitle: 'Prepaid wallet balances, cash top-ups & wallet delivery deductions',
    icon: 'wallet',
    hue: 'violet',
  },
  {
    id: 'coupons',
    title: 'Coupons',
    subtitle: 'Coupon book sales, leaf circulation, redemptions & collections',
    icon: 'ticket',
    hue: 'amber',
  },
  {
    id: 'dues',
    title: 'Dues',
    subtitle: 'Credit billed, collections made, customer aging & outstanding dues',
    icon: 'warning',
    hue: 'red',
  },
  {
    id: 'expenses',
    title: 'Expenses',
    subtitle: 'Route cash expenses: strictly Fuels, Maintenance, and Others',
    icon: 'receipt',
    hue: 'amber',
    live: (summary) => `${Money.aedBefore(wholeText(summary.expenses))} Spent`,
  },
  {
    id: 'accessories',
    title: 'Accessories',
    subtitle: 'Dispensers, stands, manual pumps & cradle custody/sales',
    icon: 'appliance',
    hue: 'blue',
  },
  {
    id: 'deposits',
    title: 'Securities & Deposits',
    subtitle: 'Refundable bottle & equipment security trust ledger (refundable on demand)',
    icon: 'shield',
    hue: 'green',
  },
] as const satisfies readonly ReportCard[];

/** The count beside the heading: fixed, it does not follow the search. */
export const reportCountLabel = '8 Reports';

export type ReportCardView = {
  readonly card: ReportCard;
  readonly trailing: string;
};

/**
 * The cards that the search leaves, with their trailing labels: a card stays when its title,
 * subtitle or trailing label holds the query, letter case ignored.
 */
export function visibleReportCards(
  query: string,
  live: DaySummary | undefined,
): readonly ReportCardView[] {
  const needle = query.toLowerCase();
  return reportCards
    .map((card: ReportCard) => ({
      card,
      trailing: card.live !== undefined && live !== undefined ? card.live(live) : 'View',
    }))
    .filter(
      ({ card, trailing }) =>
        needle === '' ||
        [card.title, card.subtitle, trailing].some((text) => text.toLowerCase().includes(needle)),
    );
}
