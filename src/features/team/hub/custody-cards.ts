import { Money } from '../../../core/utils/money';
import type { TeamSnapshot } from './team-snapshot';

// The two custody cards of the shift hub (TeamAccountPage), bottles on the left and dispensers on
// the right, as texts ready to draw. Counts are plain integers without separators; the deposit
// values go through Money.format without a currency prefix.

export type CustodyCard = {
  readonly icon: 'waterDrop' | 'plug';
  readonly title: string;
  readonly rateText: string;
  readonly bigNumber: string;
  readonly caption: string;
  /** Value in blue. */
  readonly freeDeposit: string;
  /** Value in green. */
  readonly paidDeposit: string;
  /** Value in muted grey. */
  readonly sold: string;
  /** In the card's foot band, value in green. */
  readonly depositValue: string;
  /** In the card's foot band, value in amber. */
  readonly noDeposit: string;
};

export const custodyRowLabels = {
  freeDeposit: 'Free deposit',
  paidDeposit: 'Paid deposit',
  sold: 'Sold',
  depositValue: 'Deposit value',
  noDeposit: 'No deposit',
} as const;

export function bottlesCard(snapshot: TeamSnapshot): CustodyCard {
  return {
    icon: 'waterDrop',
    title: '5G bottles',
    rateText: `${Money.aedBefore('20')} / btl`,
    bigNumber: String(snapshot.bottlesDelivered),
    caption: 'in market',
    freeDeposit: String(snapshot.bottlesFreeDeposit),
    paidDeposit: String(snapshot.bottlesPaidDeposit),
    sold: String(snapshot.bottlesSold),
    depositValue: Money.format(snapshot.bottleDepositValue),
    noDeposit: String(snapshot.bottlesUnclassified),
  };
}

export function dispensersCard(snapshot: TeamSnapshot): CustodyCard {
  return {
    icon: 'plug',
    title: 'Dispensers',
    rateText: `${Money.aedBefore('150')} / unit`,
    bigNumber: String(snapshot.accessoryOutstanding),
    caption: 'units held',
    freeDeposit: String(snapshot.accessoryFreeIssue),
    paidDeposit: String(snapshot.accessorySecurityDeposit),
    // Equipment is never sold outright.
    sold: '0',
    depositValue: Money.format(snapshot.accessoryDepositValue),
    // Equipment issued free of deposit is the equipment held without one.
    noDeposit: String(snapshot.accessoryFreeIssue),
  };
}
