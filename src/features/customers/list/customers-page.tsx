import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { MdAdd, MdCloudOff, MdPeopleOutline } from 'react-icons/md';
import { usePageBack } from '../../../core/routing/back-handler';
import { detailPath, Paths } from '../../../core/routing/paths';
import { useAppRouter } from '../../../core/routing/router-context';
import { useFuture } from '../../../core/utils/use-future';
import { useOneAtATime } from '../../../core/utils/use-one-at-a-time';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppHeader } from '../../../core/widgets/display/app-header';
import { DataStateView } from '../../../core/widgets/feedback/data-state-view';
import { idRowKey, ListBody, placesIn } from '../../../core/widgets/lists/list-body';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { PullToRefresh } from '../../../core/widgets/lists/pull-to-refresh';
import { SearchField } from '../../../core/widgets/fields/search-field';
import { StateMessage } from '../../../core/widgets/feedback/state-message';
import { CategoryPills, CustomerTile, SummaryBanner } from './customer-list-elements';
import {
  categoryBanner,
  customersForCategory,
  customersLoadFailedMessage,
  emptyListMessage,
  type CustomerCategory,
} from './customer-list-figures';
import type { CustomerSummary } from '../customer-models';
import { customersRepositoryProvider } from '../customers-repository';
import styles from './customers-page.module.css';

/** The list's empty and failure views draw their icon smaller than a page's usual one. */
const emptyIconSize = 34;

/**
 * The Clients tab: the customers with their balances, searched on the backend at every change of
 * the search text, and five category pills that put one kind of balance in front.
 */
export function CustomersPage() {
  const router = useAppRouter();
  const openOnce = useOneAtATime();
  // The text as typed, not trimmed: a search of spaces is sent as it is.
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<CustomerCategory>('All');
  // The query is the key: every change of the text starts a load, and only the newest one shows.
  const { state, settled, reload } = useFuture(
    () => customersRepositoryProvider().fetchCustomers(query === '' ? undefined : query),
    query,
  );
  // The list follows the load at a lower priority than the typing: a keystroke draws the search
  // field first, and taking the list down or putting an answer of thousands up never holds a key.
  const shown = useDeferredValue(useMemo(() => ({ state, settled }), [state, settled]));
  // The pills show a tap at once; the tiles of the category follow after that frame.
  const shownCategory = useDeferredValue(category);

  // A tab of its own: its back returns to the dashboard rather than leaving the shell.
  const back = usePageBack(() => router.go(Paths.dashboard));

  const openCustomer = useCallback(
    (customer: CustomerSummary) => {
      // Held until the detail page closes, so a double tap opens one page.
      openOnce(() => router.push(detailPath.customer(customer.customerId)));
    },
    [openOnce, router],
  );

  // What a keystroke changes nothing of is drawn once: a key redraws the search field alone.
  const header = useMemo(
    () => (
      <AppHeader
        title="Customers"
        subtitle="CLIENTS · WALLET · COUPONS · DUES · ACCESSORIES"
        showBack
        onBack={back}
      />
    ),
    [back],
  );
  const addButton = useMemo(
    () => (
      <AppButton.Primary
        label="Add"
        icon={MdAdd}
        expand={false}
        onPressed={() => showMessage({ text: 'New Customer registration dialog.' })}
      />
    ),
    [],
  );

  return (
    <div className={styles.page}>
      {header}
      <main className={styles.main}>
        <div className={styles.pillsRow}>
          <CategoryPills selected={category} onSelected={setCategory} />
        </div>
        <div className={styles.searchRow}>
          <div className={styles.search}>
            <SearchField
              hint="Search name, phone or zone…"
              look="pill"
              value={query}
              onChange={setQuery}
            />
          </div>
          {addButton}
        </div>
        <div className={styles.listArea}>
          <DataStateView
            state={shown.state}
            // While a new load runs the spinner stands in for the list, which stays in the page
            // unseen: the answer then replaces its tiles in one go, and a keystroke tears down none.
            keepMounted={shown.settled}
            failure={{
              fallback: customersLoadFailedMessage,
              icon: MdCloudOff,
              iconSize: emptyIconSize,
            }}
            retry={{ onRetry: () => void reload(), look: 'outline' }}
          >
            {(customers) => (
              <CustomerList
                customers={customers}
                category={shownCategory}
                onRefresh={reload}
                onOpen={openCustomer}
              />
            )}
          </DataStateView>
        </div>
      </main>
    </div>
  );
}

// Memoised: a keystroke re-renders the page, and the tiles of the answer on screen stay as they are.
const CustomerList = memo(function CustomerList({
  customers,
  category,
  onRefresh,
  onOpen,
}: {
  readonly customers: readonly CustomerSummary[];
  readonly category: CustomerCategory;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (customer: CustomerSummary) => void;
}) {
  // The banner sums the whole loaded list, whatever the category lists.
  const banner = categoryBanner(category, customers);
  const shown = customersForCategory(category, customers);
  const bannerView = banner && <SummaryBanner banner={banner} />;
  const places = useMemo(() => placesIn(customers), [customers]);
  if (shown.length === 0) {
    return (
      <div className={styles.empty}>
        {bannerView}
        <StateMessage
          text={emptyListMessage(category)}
          icon={MdPeopleOutline}
          iconSize={emptyIconSize}
        />
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className={styles.rows}>
        {bannerView}
        <ListBody
          items={shown}
          rowKey={(customer, index) => idRowKey(customer.customerId, places.get(customer) ?? index)}
          renderRow={(customer) => <CustomerTile customer={customer} onOpen={onOpen} />}
          emptyText={emptyListMessage(category)}
          label="Customers"
          gap={10}
          estimateRowHeight={122}
          overscan={4}
        />
      </div>
    </PullToRefresh>
  );
});
