import { Money, isPositiveMoney, roundMoney, sumMoney } from '../../core/utils/money';
import type { WalletAnswer, WalletClient } from './wallet-models';

// The figures of the wallet page (WalletPage, "/wallet"), with no React in it: the prepaid total
// and the count of funded customers of its summary card, the cards shown for the search, and the
// texts of the caption row and of the empty card. The page keeps the newest answer (the empty one
// until it has one) and the search text; it computes `walletFigures` on every render.

export type WalletFigures = {
  /** The answer's total, else the sum of the funded customers' balances. */
  readonly total: number;
  readonly activeCount: number;
  readonly cards: readonly WalletClient[];
  /** "SEARCH RESULTS (n)" or "CUSTOMERS WITH WALLET (n)". */
  readonly caption: string;
  readonly captionNote: string;
  /** The title of the empty card, shown when there is no card. */
  readonly emptyTitle: string;
};

export const walletEmptyHint = 'Use the "+ Top Up" button above to add wallet balance.';

function isFunded(client: WalletClient): boolean {
  return isPositiveMoney(client.walletBalance);
}

/**
 * Without a search the cards are the funded customers; a search (trimmed, without case) looks
 * through every customer, funded or not, by name, phone or zone.
 */
export function walletFigures(answer: WalletAnswer, query: string): WalletFigures {
  const active = answer.clients.filter(isFunded);
  const needle = query.trim().toLowerCase();
  const cards =
    needle === ''
      ? active
      : answer.clients.filter((client) =>
          [client.name, client.phone, client.zone].some((text) =>
            (text ?? '').toLowerCase().includes(needle),
          ),
        );
  return {
    total: roundMoney(answer.reportedTotal ?? sumMoney(active, (client) => client.walletBalance)),
    activeCount: active.length,
    cards,
    caption:
      needle === ''
        ? `CUSTOMERS WITH WALLET (${cards.length})`
        : `SEARCH RESULTS (${cards.length})`,
    captionNote: needle === '' ? 'Tap to top up' : 'Search across all customers',
    emptyTitle:
      needle === ''
        ? 'No prepaid customer balances found.'
        : `No customers found matching "${query}"`,
  };
}

export function activeBalanceLine(figures: WalletFigures): string {
  return `${figures.activeCount} customer(s) with active balance`;
}

/** A card's texts: the avatar letter, the name, the contact line and the balance. */
export function walletCardTexts(client: WalletClient): {
  readonly letter: string;
  readonly name: string;
  readonly contactLine: string;
  readonly balance: string;
  readonly isFunded: boolean;
} {
  const name = client.name ?? 'Customer';
  const first = Array.from(name)[0];
  return {
    letter: first === undefined ? 'C' : first.toUpperCase(),
    name,
    contactLine: [client.phone, client.zone]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(' · '),
    balance: Money.format(client.walletBalance),
    isFunded: isFunded(client),
  };
}
