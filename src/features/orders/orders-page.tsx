import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { MdChevronRight, MdLocationOn } from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { useRootNavigator } from '../../core/routing/navigator';
import { Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { unreadableAnswerText } from '../../core/utils/errors';
import { Money } from '../../core/utils/money';
import { useFuture, type FutureState } from '../../core/utils/use-future';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppHeader } from '../../core/widgets/display/app-header';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { ListBody } from '../../core/widgets/lists/list-body';
import { SearchField } from '../../core/widgets/fields/search-field';
import { SegmentTabs, type SegmentTab } from '../../core/widgets/fields/segment-tabs';
import { ToneDot } from '../../core/widgets/display/tone-box';
import { OrderDetail } from './order-detail-model';
import { OrderDetailPage } from './detail/order-detail-page';
import { lineQty } from './order-line';
import { ordersRepositoryProvider } from './orders-repository';
import styles from './orders-page.module.css';

type StatusFilter = 'all' | 'open' | 'completed';

const segments = [
  { key: 'all', label: 'All', selectedTone: 'ink' },
  { key: 'open', label: 'To Deliver', dot: 'amber', selectedTone: 'amber' },
  { key: 'completed', label: 'Delivered', dot: 'primary', selectedTone: 'secondary' },
] as const satisfies readonly SegmentTab<StatusFilter>[];

/** Up to two letters: the first of each of the first two words, split at single spaces. */
export function customerInitials(customer: string): string {
  if (customer === '') return 'CU';
  return customer
    .split(' ')
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}

/** The bottles of an order: a line without a quantity counts one. */
export function bottleCount(order: OrderDetail): number {
  return order.lines.reduce((sum, line) => sum + lineQty(line), 0);
}

/** Whether an order matches a search text that is already trimmed and lower-cased. */
export function matchesSearch(order: OrderDetail, query: string): boolean {
  return [order.customer, order.zone ?? '', order.deliveryAddress ?? '', order.ref].some((field) =>
    field.toLowerCase().includes(query),
  );
}

/** The van team's orders of the day with a search and three status segments: a tab of the shell. */
export function OrdersPage() {
  const router = useAppRouter();
  const rootNavigator = useRootNavigator();
  const openOnce = useOneAtATime();
  const [selectedStatus, setSelectedStatus] = useState<StatusFilter>('all');
  // The load reads the status from here, so that a tap reloads with the segment it selected, also
  // when it is the selected one already (a key would not change then).
  const statusRef = useRef<StatusFilter>('all');
  const [searchText, setSearchText] = useState('');
  const query = searchText.trim().toLowerCase();
  const { state, reload } = useFuture(() =>
    ordersRepositoryProvider().fetchOrders(statusRef.current),
  );
  // The list follows a tap on the segments (its reload takes the rows down) and a keystroke after
  // their own frame, which draws the segment or the field alone.
  const shown = useDeferredValue(useMemo(() => ({ state, query }), [state, query]));

  function selectStatus(status: StatusFilter) {
    statusRef.current = status;
    setSelectedStatus(status);
    void reload();
  }

  // The list is a tab of its own: its back returns to the dashboard rather than leaving the shell.
  const back = usePageBack(() => router.go(Paths.dashboard));

  const openOrder = useCallback(
    (order: OrderDetail) =>
      // Held until the order's page closes: a second tap on the row meanwhile opens nothing.
      openOnce(async () => {
        await rootNavigator.push(<OrderDetailPage id={order.orderId} />);
        void reload();
      }),
    [openOnce, rootNavigator, reload],
  );

  // What a tap on the segments or a keystroke changes nothing of is drawn once.
  const header = useMemo(
    () => (
      <AppHeader
        title="Today's Route & Orders"
        subtitle="Van #12 • Delivery Queue"
        showBack
        onBack={back}
      />
    ),
    [back],
  );

  return (
    <div className={styles.page}>
      {header}
      <main className={styles.main}>
        <div className={styles.controls}>
          <SearchField
            hint="Search customer, flat, phone, or #invoice..."
            value={searchText}
            onChange={setSearchText}
          />
          <SegmentTabs
            label="Order status"
            tabs={segments}
            selected={selectedStatus}
            onSelected={selectStatus}
          />
        </div>
        <div className={styles.listArea}>
          <OrderList
            state={shown.state}
            query={shown.query}
            onOpen={openOrder}
            onRefresh={reload}
          />
        </div>
      </main>
    </div>
  );
}

// Memoised: a tap on the segments or a keystroke in the search draws its own frame first.
const OrderList = memo(function OrderList({
  state,
  query,
  onOpen,
  onRefresh,
}: {
  readonly state: FutureState<readonly OrderDetail[]>;
  /** The search, trimmed and in lower case. */
  readonly query: string;
  readonly onOpen: (order: OrderDetail) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  return (
    <DataStateView
      state={state}
      failure={{
        title: 'Could not load orders.',
        fallback: unreadableAnswerText,
      }}
    >
      {(orders) => (
        <ListBody
          items={query === '' ? orders : orders.filter((order) => matchesSearch(order, query))}
          rowKey={(order) => order.orderId}
          renderRow={(order) => <OrderRow order={order} onOpen={() => onOpen(order)} />}
          emptyText="No delivery orders found."
          onRefresh={onRefresh}
          gap={10}
          className={styles.rows}
          estimateRowHeight={70}
        />
      )}
    </DataStateView>
  );
});

function OrderRow({ order, onOpen }: { readonly order: OrderDetail; readonly onOpen: () => void }) {
  const done = OrderDetail.isDone(order);
  const statusTone = done ? 'primary' : 'amber';
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <ToneDot tone={statusTone} className={styles.statusBar} />
      <span className={`${styles.avatar} ${done ? styles.avatarDone : ''}`} aria-hidden>
        {customerInitials(order.customer)}
      </span>
      <span className={styles.rowBody}>
        <span className={styles.rowFirst}>
          <span className={styles.customer}>{order.customer}</span>
          <span className={styles.total}>{Money.aed(order.total)}</span>
          <ToneDot
            tone={statusTone}
            className={styles.statusDot}
            label={done ? 'Done' : 'To deliver'}
          />
        </span>
        <span className={styles.rowSecond}>
          <MdLocationOn className={styles.pin} aria-hidden />
          <span className={styles.where}>
            {`${order.zone ?? 'Route 04'} • ${order.deliveryAddress ?? 'Standard Delivery'}`}
          </span>
          <span className={styles.bottles}>{`${bottleCount(order)} Btl`}</span>
          <MdChevronRight className={styles.chevron} aria-hidden />
        </span>
      </span>
    </button>
  );
}
