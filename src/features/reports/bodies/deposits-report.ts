/*
 * Builds the texts of the deposits report from constant tables and a scope. The scope becomes a
 * factor, which multiplies the money of the asset rows and also decides which of two sets of
 * custody counts is shown. Recent settlements pass through unscaled, so they read the same under
 * every scope. The result holds formatted strings and tones that can be drawn as they stand.
 */
import type { Tone } from '../../../core/theme/tones';
import { Money, multiplyMoney, sumMoney } from '../../../core/utils/money';
import { isLongPeriod, scopeFactor } from '../report-scope';
import type { MetricCardView } from '../report-view';

// Security deposits held in trust for bottles, dispensers and keys: sample figures scaled by the
// scope. The custody counts are sample values of their own for short and long periods, not
// derived from the amounts; the key row refunds like the bottle row, not at its unit price.

type AssetRow = {
  readonly type: string;
  readonly collected: number;
  readonly refunded: number;
  readonly held: number;
  /**
   * Links the row to its number in custodyCounts, whose type demands an entry for each of these
   * keys in both periods.
   */
  readonly countKey: 'bottles' | 'dispensers' | 'keys';
  /**
   * Starts with a space because it is joined straight onto the count: 268 and " Bottles" give "268
   * Bottles".
   */
  readonly unit: ' Bottles' | ' Units';
};

/**
 * The short counts agree with the held amounts at the unit prices named in the types: 268 x 20 =
 * 5,360, 3 x 150 = 450 and 7 x 30 = 210. Changing one of these figures means changing its partner
 * by hand.
 */
const assetRows = [
  {
    type: '5-Gallon Bottles (@20/Btl)',
    collected: 200,
    refunded: 40,
    held: 5360,
    countKey: 'bottles',
    unit: ' Bottles',
  },
  {
    type: 'Dispenser Deposits (@150/Unit)',
    collected: 0,
    refunded: 0,
    held: 450,
    countKey: 'dispensers',
    unit: ' Units',
  },
  {
    type: 'Key & Cradle Deposits (@30/Unit)',
    collected: 60,
    refunded: 40,
    held: 210,
    countKey: 'keys',
    unit: ' Units',
  },
] as const satisfies readonly AssetRow[];

/**
 * The long counts follow no single multiple: bottles triple from 268 to 804, while dispensers and
 * keys double.
 */
const custodyCounts = {
  short: { bottles: 268, dispensers: 3, keys: 7 },
  long: { bottles: 804, dispensers: 6, keys: 14 },
} as const satisfies Record<'short' | 'long', Record<AssetRow['countKey'], number>>;

type SettlementRow = {
  readonly name: string;
  readonly item: string;
  readonly amount: number;
  /**
   * Decides the sign of the amount as well as both tones of the tile; the status text is
   * independent of it and must be kept in agreement by hand.
   */
  readonly isCollected: boolean;
  readonly date: string;
  readonly status: string;
};

/**
 * Amounts are stored without a sign, and the view adds it. They match the items, as in 6 bottles
 * at 20 for 120.
 */
const depositSettlements = [
  {
    name: 'Al Shams Restaurant LLC',
    item: '4x 5G Bottles (@20)',
    amount: 80,
    isCollected: true,
    date: 'Today, 10:15 AM',
    status: 'In Custody',
  },
  {
    name: 'Marina Heights Apt 402',
    item: '6x 5G Bottles (@20)',
    amount: 120,
    isCollected: true,
    date: 'Today, 08:30 AM',
    status: 'In Custody',
  },
  {
    name: 'Al Barari Villa 9',
    item: '4x Bottles Returned (Closed)',
    amount: 80,
    isCollected: false,
    date: 'Today, 11:45 AM',
    status: 'Settled / Returned',
  },
] as const satisfies readonly SettlementRow[];

export type AssetLineView = {
  readonly type: string;
  /** "268 Bottles". */
  readonly count: string;
  readonly collected: string;
  readonly refunded: string;
  readonly held: string;
};

export type SettlementTileView = {
  readonly name: string;
  /** "item • date". */
  readonly detail: string;
  /** "+80.00" or "-80.00", in the dot's colour. */
  readonly amount: string;
  readonly tone: Tone;
  readonly status: string;
  readonly statusTone: Tone;
};

export type DepositsView = {
  readonly metrics: readonly MetricCardView[];
  readonly policy: {
    readonly icon: '🛡️';
    readonly heading: 'Refundable Custody Guarantee Policy';
    readonly text: string;
  };
  readonly assets: {
    readonly heading: 'DEPOSIT BALANCES BY ASSET TYPE';
    readonly badge: 'Live Trust Balance';
    /**
     * A tuple rather than a plain list, because the table takes its headings by position.
     */
    readonly columns: readonly ['ASSET DEPOSIT TYPE', 'COLLECTED', 'REFUNDED', 'TOTAL HELD'];
    readonly lines: readonly AssetLineView[];
  };
  readonly settlements: {
    readonly heading: 'RECENT SETTLEMENTS & TRANSACTIONS';
    readonly tiles: readonly SettlementTileView[];
  };
};

export function depositsView(scope: string): DepositsView {
  const factor = scopeFactor(scope);
  const counts = isLongPeriod(factor) ? custodyCounts.long : custodyCounts.short;
  // Scales row by row before adding, using the same products as the TOTAL HELD column, so the
  // headline and the column rest on the same figures. With a factor of 1 that is 5,360 + 450 + 210
  // = 6,020.
  const trust = sumMoney(assetRows, (row) => multiplyMoney(row.held, factor));
  // Signs are put in front of the formatted text and do not depend on the value, so the dispenser
  // row, with nothing collected or refunded, still carries a plus and a minus.
  return {
    metrics: [
      { label: 'Total Held in Trust', value: Money.format(trust), tone: 'green' },
      { label: 'Bottles in Custody', value: `${counts.bottles} Btls`, tone: 'blue' },
    ],
    policy: {
      icon: '🛡️',
      heading: 'Refundable Custody Guarantee Policy',
      text:
        'Security amounts collected from customers are recorded as fiduciary liabilities. They ' +
        'remain held in trust and are strictly refundable upon bottle return, demand, or contract ' +
        'closure.',
    },
    assets: {
      heading: 'DEPOSIT BALANCES BY ASSET TYPE',
      badge: 'Live Trust Balance',
      columns: ['ASSET DEPOSIT TYPE', 'COLLECTED', 'REFUNDED', 'TOTAL HELD'],
      lines: assetRows.map((row) => ({
        type: row.type,
        count: `${counts[row.countKey]}${row.unit}`,
        collected: `+${Money.format(multiplyMoney(row.collected, factor))}`,
        refunded: `-${Money.format(multiplyMoney(row.refunded, factor))}`,
        held: Money.format(multiplyMoney(row.held, factor)),
      })),
    },
    settlements: {
      heading: 'RECENT SETTLEMENTS & TRANSACTIONS',
      tiles: depositSettlements.map((row) => ({
        name: row.name,
        detail: `${row.item} • ${row.date}`,
        amount: `${row.isCollected ? '+' : '-'}${Money.format(row.amount)}`,
        tone: row.isCollected ? 'green' : 'red',
        status: row.status,
        statusTone: row.isCollected ? 'darkGreen' : 'muted',
      })),
    },
  };
}
