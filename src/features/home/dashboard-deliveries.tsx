/*
 * Draws the day's deliveries from props alone; the parent owns the orders and both filter values.
 * A tapped tab goes up through `onFilter` and comes back as new props, and a tapped row hands its
 * order to `onOpen`. One test, `OrderSummary.isDone`, decides the pending count, the filtering,
 * the next stop and each row's status, so these cannot disagree.
 */
import { memo } from 'react';
import {
  MdCheck,
  MdChevronRight,
  MdLocationOn,
  MdOutlineInventory2,
  MdSchedule,
} from 'react-icons/md';
import { Money } from '../../core/utils/money';
import { AppCard } from '../../core/widgets/display/app-card';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { ListBody } from '../../core/widgets/lists/list-body';
import { Pill } from '../../core/widgets/display/pill';
import { SegmentTabs, type SegmentTab } from '../../core/widgets/fields/segment-tabs';
import { OrderSummary } from '../orders/order-summary-model';
import styles from './dashboard-deliveries.module.css';

export type DeliveryFilter = 'all' | 'pending' | 'completed';

/**
 * `satisfies` rejects a key that is not a DeliveryFilter, but it does not notice a filter left
 * without a tab.
 */
const filterTabs = [
  { key: 'all', label: 'All' },
  { key: 'pending', label: 'Pending' },
  { key: 'completed', label: 'Done' },
] as const satisfies readonly SegmentTab<DeliveryFilter>[];

/**
 * Keeps the order of the list, on which the choice of the next delivery depends. For "all" it
 * returns the given array itself, not a copy, so callers must not change the result.
 */
function filtered(
  orders: readonly OrderSummary[],
  filter: DeliveryFilter,
): readonly OrderSummary[] {
  if (filter === 'all') return orders;
  const wantDone = filter === 'completed';
  return orders.filter((order) => OrderSummary.isDone(order) === wantDone);
}

/** Today's deliveries: the pending count, the filter tabs and the rows. */
export function DeliveriesSection({
  orders,
  filter,
  shownFilter,
  onFilter,
  onOpen,
}: {
  readonly orders: readonly OrderSummary[];
  /** The tab picked. */
  readonly filter: DeliveryFilter;
  /** The tab the rows are drawn for, a moment behind a tap on the tabs. */
  readonly shownFilter: DeliveryFilter;
  readonly onFilter: (filter: DeliveryFilter) => void;
  /**
   * Should keep its identity between renders, as should `orders`: DeliveryRows is memoised on
   * both, and a new function each time would redraw every row.
   */
  readonly onOpen: (order: OrderSummary) => void;
}) {
  // The title counts the pending orders of the whole list, whatever the tab.
  const pending = orders.filter((order) => !OrderSummary.isDone(order)).length;
  // Just after a tap, `filter` may be "pending" while `shownFilter` is still "all". The tabs then
  // show the new choice, and the rows, whose props have not changed, are skipped until
  // `shownFilter` follows.
  return (
    <AppCard>
      <section aria-label="Today's deliveries">
        <div className={styles.deliveriesTitle}>
          <h2 className={styles.sectionTitle}>Today&apos;s deliveries</h2>
          {pending >= 1 ? (
            <Pill.Blue label={`${pending} pending`} />
          ) : (
            <Pill.Muted label="0 pending" />
          )}
        </div>
        <div className={styles.filterTabs}>
          <SegmentTabs
            label="Deliveries shown"
            look="chips"
            tabs={filterTabs}
            selected={filter}
            onSelected={onFilter}
          />
        </div>
        <DeliveryRows orders={orders} filter={shownFilter} onOpen={onOpen} />
      </section>
    </AppCard>
  );
}

// Memoised: a tap on a tab draws the tabs in its own frame, and the rows after it.
const DeliveryRows = memo(function DeliveryRows({
  orders,
  filter,
  onOpen,
}: {
  readonly orders: readonly OrderSummary[];
  readonly filter: DeliveryFilter;
  readonly onOpen: (order: OrderSummary) => void;
}) {
  const rows = filtered(orders, filter);
  // The first order not yet done is the next stop. For done, pending, pending this is index 1, and
  // under the "pending" tab the same order is found at 0. With none pending it is -1, which
  // matches no row, so nothing is marked NEXT.
  const nextIndex = rows.findIndex((order) => !OrderSummary.isDone(order));
  return (
    <ListBody
      items={rows}
      // Two rows may carry one order id; the list tells them apart.
      rowKey={(order) => order.orderId}
      renderRow={(order, index) => (
        <DeliveryRow order={order} isNext={index === nextIndex} onOpen={() => onOpen(order)} />
      )}
      emptyText="No deliveries in this view"
      emptyIcon={MdOutlineInventory2}
      emptyLook="compact"
      separated
    />
  );
});

function DeliveryRow({
  order,
  isNext,
  onOpen,
}: {
  readonly order: OrderSummary;
  /**
   * Decided by the list, since a row cannot tell whether an earlier order is still pending.
   */
  readonly isNext: boolean;
  readonly onOpen: () => void;
}) {
  const done = OrderSummary.isDone(order);
  // `isNext` is tested first because a next row is also a pending one and would otherwise get the
  // clock. It never hides a check mark, as a done order is not chosen as next.
  const lead = isNext
    ? ({ Icon: MdLocationOn, tone: 'primary', fill: 'filled' } as const)
    : done
      ? ({ Icon: MdCheck, tone: 'green', fill: 'tonal' } as const)
      : ({ Icon: MdSchedule, tone: 'muted', fill: 'tonal' } as const);
  // The whole row is one button, so its parts are spans. The `??` fallbacks apply only to null or
  // undefined: an empty zone stays empty, and a missing total is shown as zero.
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <IconTile
        icon={lead.Icon}
        tone={lead.tone}
        fill={lead.fill}
        size={40}
        radius={12}
        iconSize={20}
      />
      <span className={styles.rowTexts}>
        <span className={styles.rowFirst}>
          <span className={styles.rowCustomer}>{order.customer}</span>
          {isNext && <Pill.Blue label="NEXT" />}
        </span>
        <span className={styles.rowSecond}>{`#${order.ref} • ${order.zone ?? 'Route 04'}`}</span>
        <span className={styles.rowThird}>{OrderSummary.productsSummary(order)}</span>
      </span>
      <span className={styles.rowTrail}>
        <span className={styles.rowTotal}>{Money.aed(order.total ?? 0)}</span>
        <span className={done ? styles.rowDone : styles.rowPending}>
          {done ? 'Completed' : 'Pending'}
        </span>
      </span>
      <MdChevronRight className={styles.chevron} aria-hidden />
    </button>
  );
}
