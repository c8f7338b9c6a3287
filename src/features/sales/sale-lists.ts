import { useEffect, useRef } from 'react';
import { usePageSlot } from '../../core/routing/page-slot';
import { useFuture, type FutureState } from '../../core/utils/use-future';
import { showMessage } from '../../core/widgets/message-bar';
import type { CouponBook, SaleCustomer, SaleProduct } from './sale-models';
import { salesRepositoryProvider } from './sales-repository';

// The three lists the sale wizard reads, started in this order when the Sales tab is first shown.
// The tab stays mounted, so a list that arrived is never read again. A list that failed reads as
// an empty one, so the walk-in sale stays open; the driver is told in a red bar which lists could
// not be loaded, and those are loaded again the next time the tab comes on screen.

export type SaleLists = {
  readonly products: FutureState<readonly SaleProduct[]>;
  readonly customers: FutureState<readonly SaleCustomer[]>;
  readonly books: FutureState<readonly CouponBook[]>;
};

/** What the driver reads when lists failed to load: "Could not load customers and products." */
export function listsFailedText(names: readonly string[]): string {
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

  // One bar once every list has settled, naming those that failed; each outcome is told once. An
  // outcome that arrives while the tab is not on screen is not told: the tab loads again on return.
  const told = useRef<readonly unknown[]>([]);
  useEffect(() => {
    const states = [customers.state, products.state, books.state] as const;
    if (states.some((state) => state.status === 'pending')) return;
    if (states.every((state, index) => told.current[index] === state)) return;
    told.current = states;
    const failed = listNames.filter((_name, index) => states[index]?.status === 'failed');
    if (active && failed.length > 0) showMessage({ text: listsFailedText(failed), tone: 'error' });
  }, [customers.state, products.state, books.state, active]);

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
  };
}

/** In the order the bar names them. */
const listNames = ['customers', 'products', 'coupon books'] as const;
