import {
  asMap,
  readInt,
  readMapList,
  readNum,
  readOptNum,
  readOptText,
  readReadableNum,
  type JsonMap,
} from '../../core/utils/json';

// The answer of GET /delivery/wallet, read once in the wallet repository for the wallet page
// (WalletPage, "/wallet"): the prepaid total of its summary card and the customers of its cards.
// The answer must be an object with numbers in the number keys and a list of objects under
// "clients" (absent meaning none); anything else fails the read, and the page then keeps its
// empty figures and says in a red message bar that the load failed.

/** One customer card of the wallet page. */
export type WalletClient = {
  readonly clientId: number;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly zone: string | undefined;
  readonly walletBalance: number;
};

export const WalletClient = {
  fromJson(json: JsonMap): WalletClient {
    return {
      clientId: readInt(json, 'id'),
      name: readOptText(json, 'name'),
      phone: readOptText(json, 'phone'),
      zone: readOptText(json, 'zone'),
      walletBalance: readNum(json, 'wallet_balance'),
    };
  },
} as const;

export type WalletAnswer = {
  /** "wallet_balance", else "balance"; none when both are absent (the page then sums). */
  readonly reportedTotal: number | undefined;
  readonly clients: readonly WalletClient[];
};

export const WalletAnswer = {
  fromJson(answer: unknown): WalletAnswer {
    const json = asMap(answer, 'wallet answer');
    return {
      reportedTotal: readOptNum(json, ['wallet_balance', 'balance']),
      clients: readMapList(json, 'clients').map(WalletClient.fromJson),
    };
  },
} as const;

/** What the page shows before its first answer and after a failed load. */
export const emptyWalletAnswer: WalletAnswer = { reportedTotal: undefined, clients: [] };

/** The answer of a top-up. */
export type TopUpAnswer = {
  /** The wallet after the top-up; none when the answer gives no number for it. */
  readonly walletBalance: number | undefined;
};

export const TopUpAnswer = {
  /**
   * The answer must be an object. Its "wallet_balance" counts only when it reads as a figure: any
   * other value (a text, a number past exact amounts) is none, as the top-up itself is recorded.
   */
  fromJson(answer: unknown): TopUpAnswer {
    return { walletBalance: readReadableNum(asMap(answer, 'top-up answer'), 'wallet_balance') };
  },
} as const;
