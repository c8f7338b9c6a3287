import { useEffect, useRef } from 'react';
import { usePageSlot } from '../../core/routing/page-slot';
import { useFuture, type Future, type FutureState } from '../../core/utils/use-future';
import type { CouponBook, SaleCustomer, SaleProduct } from './sale-models';
import { salesRepositoryProvider } from './sales-repository';

// The three lists the sale wizard reads, started in this order when the Sales tab is first shown.
// The tab stays mounted, so the products are read once. The customers and the coupon books are read
// again after every completed sale: it spent the wallet and the leaves that they show, and a second
// sale from the old lists would spend them again. Meanwhile they read as pending, so no sale counts
// on the old figures, and the walk-in sale stays open. A list that failed reads as an empty one, so
// the walk-in sale stays open too; the page says which lists could not be loaded until they have
// been, and those are loaded again on its "Retry" and the next time the tab comes on screen.

export type SaleLists = {
  readonly products: FutureState<readonly SaleProduct[]>;
  readonly customers: FutureState<readonly SaleCustomer[]>;
  readonly books: FutureState<readonly CouponBook[]>;
  /** The three loads, in the order `failedText` names them. */
  readonly loads: readonly Future<unknown>[];
  /** Which lists could not be loaded, for as long as the newest load of one has failed. */
  readonly failedText: string;
  /** Reads the customers and the coupon books again, after a sale has spent from them. */
  readonly readAccountsAgain: () => void;
};

/** What the driver reads when lists failed to load: "Could not load customers and products." */
function listsFailedText(names: readonly string[]): string {
  const last = names.at(-1) ?? '';
  const list = names.length <= 1 ? last : `${names.slice(0, -1).join(', ')} and ${last}`;
  return `Could not load ${list}.`;
}

// One value for every failure, so that a failed load is not a new list at every render.
const failedAsEmpty: FutureState<readonly never[]> = { status: 'done', value: [] };

function emptyOnFailure<T>(state: FutureState<readonly T[]>): FutureState<readonly T[]> {
  return state.status === 'failed' ? failedAsEmpty : state;
}

export function useSaleLists(): SaleLists {
  const products = useFuture(() => salesRepositoryProvider().fetchProducts());
  const customers = useFuture(() => salesRepositoryProvider().fetchCustomers());
  const books = useFuture(() => salesRepositoryProvider().fetchCoupons());
  const { active } = usePageSlot();
  const loads = [customers, products, books] as const;
  const failed = listNames.filter((_name, index) => loads[index]?.settled?.status === 'failed');

  // Each list that failed is loaded again when the tab comes back on screen.
  const wasActive = useRef(active);
  useEffect(() => {
    const returned = active && !wasActive.current;
    wasActive.current = active;
    if (!returned) return;
    for (const future of [products, customers, books]) {
      if (future.state.status === 'failed') void future.reload();
    }
  }, [active, products, customers, books]);

  return {
    products: emptyOnFailure(products.state),
    customers: emptyOnFailure(customers.state),
    books: emptyOnFailure(books.state),
    loads,
    failedText: listsFailedText(failed),
    readAccountsAgain: () => {
      void customers.reload();
      void books.reload();
    },
  };
}

/** In the order the notice names them. */
const listNames = ['customers', 'products', 'coupon books'] as const;
