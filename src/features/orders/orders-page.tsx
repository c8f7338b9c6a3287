import { useRef, useState } from 'react';
import { MdChevronRight, MdClose, MdLocationOn, MdSearch } from 'react-icons/md';
import { ApiException } from '../../core/network/api-client';
import { usePageBack } from '../../core/routing/back-handler';
import { useRootNavigator } from '../../core/routing/navigator';
import { Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { AppTheme } from '../../core/theme/app-theme';
import { errorText } from '../../core/utils/errors';
import { Money } from '../../core/utils/money';
import { useFuture } from '../../core/utils/use-future';
import { AppHeader } from '../../core/widgets/app-header';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { CentredSpinner } from '../../core/widgets/spinner';
import { TextField } from '../../core/widgets/text-field';
import { OrderDetail } from './order-detail-model';
import { OrderDetailPage } from './order-detail-page';
import { lineQty } from './order-line';
import { ordersRepositoryProvider } from './orders-repository';
import styles from './orders-page.module.css';

type StatusFilter = 'all' | 'open' | 'completed';

const segments = [
  { status: 'all', label: 'All', dot: undefined, selectedColor: AppTheme.ink },
  { status: 'open', label: 'To Deliver', dot: AppTheme.amberInk, selectedColor: AppTheme.amberInk },
  {
    status: 'completed',
    label: 'Delivered',
    dot: AppTheme.primary,
    selectedColor: AppTheme.secondary,
  },
] as const satisfies readonly {
  status: StatusFilter;
  label: string;
  dot: string | undefined;
  selectedColor: string;
}[];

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
  const [selectedStatus, setSelectedStatus] = useState<StatusFilter>('all');
  // The load reads the status from here, so that a tap reloads with the segment it selected.
  const statusRef = useRef<StatusFilter>('all');
  const [searchText, setSearchText] = useState('');
  const query = searchText.trim().toLowerCase();
  const { state, reload } = useFuture(() =>
    ordersRepositoryProvider().fetchOrders(statusRef.current),
  );

  function selectStatus(status: StatusFilter) {
    statusRef.current = status;
    setSelectedStatus(status);
    void reload();
  }

  // The list is a tab of its own: its back returns to the dashboard rather than leaving the shell.
  const back = usePageBack(() => router.go(Paths.dashboard));

  async function openOrder(order: OrderDetail) {
    await rootNavigator.push(<OrderDetailPage id={order.orderId} />);
    void reload();
  }

  return (
    <div className={styles.page}>
      <AppHeader
        title="Today's Route & Orders"
        subtitle="Van #12 • Delivery Queue"
        showBack
        onBack={back}
      />
      <main className={styles.main}>
        <div className={styles.controls}>
          <TextField
            type="search"
            enterKeyHint="search"
            hint="Search customer, flat, phone, or #invoice..."
            prefixIcon={MdSearch}
            value={searchText}
            onChange={(event) => setSearchText(event.target.value)}
            suffix={
              query === '' ? undefined : (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label="Clear search"
                  onClick={() => setSearchText('')}
                >
                  <MdClose aria-hidden />
                </button>
              )
            }
          />
          <div className={styles.segments} role="tablist" aria-label="Order status">
            {segments.map((segment) => {
              const selected = segment.status === selectedStatus;
              return (
                <button
                  key={segment.status}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={`${styles.segment} ${selected ? styles.segmentOn : ''}`}
                  style={selected ? { color: segment.selectedColor } : undefined}
                  onClick={() => selectStatus(segment.status)}
                >
                  {segment.dot !== undefined && (
                    <span
                      className={styles.segmentDot}
                      style={{ background: segment.dot }}
                      aria-hidden
                    />
                  )}
                  {segment.label}
                </button>
              );
            })}
          </div>
        </div>
        <div className={styles.listArea}>
          {state.status === 'pending' ? (
            <CentredSpinner />
          ) : state.status === 'failed' ? (
            <CenterText
              message={`Failed to load orders.\n${state.error instanceof ApiException ? state.error.message : errorText(state.error)}`}
            />
          ) : (
            <OrderList
              orders={
                query === ''
                  ? state.value
                  : state.value.filter((order) => matchesSearch(order, query))
              }
              onOpen={(order) => void openOrder(order)}
              onRefresh={() => {
                // The gesture ends at once; the spinner shows until the new list is in.
                void reload();
                return Promise.resolve();
              }}
            />
          )}
        </div>
      </main>
    </div>
  );
}

function CenterText({ message }: { readonly message: string }) {
  return <p className={styles.centerText}>{message}</p>;
}

function OrderList({
  orders,
  onOpen,
  onRefresh,
}: {
  readonly orders: readonly OrderDetail[];
  readonly onOpen: (order: OrderDetail) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  if (orders.length === 0) return <CenterText message="No delivery orders found." />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <ul className={styles.rows}>
        {orders.map((order, index) => (
          <li key={index}>
            <OrderRow order={order} onOpen={() => onOpen(order)} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}

function OrderRow({ order, onOpen }: { readonly order: OrderDetail; readonly onOpen: () => void }) {
  const done = OrderDetail.isDone(order);
  const statusColor = done ? AppTheme.primary : AppTheme.amberInk;
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <span className={styles.statusBar} style={{ background: statusColor }} aria-hidden />
      <span className={`${styles.avatar} ${done ? styles.avatarDone : ''}`} aria-hidden>
        {customerInitials(order.customer)}
      </span>
      <span className={styles.rowBody}>
        <span className={styles.rowFirst}>
          <span className={styles.customer}>{order.customer}</span>
          <span className={styles.total}>{Money.aed(order.total)}</span>
          <span
            className={styles.statusDot}
            style={{ background: statusColor }}
            role="img"
            aria-label={done ? 'Done' : 'To deliver'}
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
