/*
 * Draws step 1 of the collection: a totals card, a search field and the customers who owe, inside
 * a pull-to-refresh area. It keeps no state of its own; the page passes in the data and the search
 * text, and callbacks carry typing, a tapped customer and a pull back to it. The totals come from
 * the whole data, while the list and its count pass through the search filter, so typing narrows
 * the rows and leaves the totals alone. Each matching customer becomes a memoised card that hands
 * its own record back on a tap.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { MdArrowForward, MdCheck } from 'react-icons/md';
import { headerInitial } from '../../core/widgets/display/app-header';
import { Money } from '../../core/utils/money';
import { AppCard } from '../../core/widgets/display/app-card';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { idRowKey, ListBody, placesIn } from '../../core/widgets/lists/list-body';
import { PullToRefresh } from '../../core/widgets/lists/pull-to-refresh';
import { SearchField } from '../../core/widgets/fields/search-field';
import { StatBox } from '../../core/widgets/display/stat-box';
import { dueCardSubtitle, duesSummaryFigures, matchesDueCustomer } from './dues-figures';
import type { DueCustomer, DuesData } from './dues-models';
import styles from './dues-summary-step.module.css';

export type DuesSummaryStepProps = {
  /**
   * The backend's answer, or the page's sample while no answer can be shown; this step draws both
   * the same way.
   */
  readonly data: DuesData;
  /**
   * Held by the page because this step is unmounted while step 2 is on screen, so the search is
   * still there when the driver comes back.
   */
  readonly query: string;
  readonly onQueryChange: (query: string) => void;
  /**
   * Receives the tapped record itself. The page enters step 2 with it, or just shows a message
   * while the sample is displayed.
   */
  readonly onOpen: (customer: DueCustomer) => void;
  /** Starts a reload of the summary; the figures shown stay until its answer is in. */
  readonly onRefresh: () => void;
  /** The word that the figures are not the backend's, above them. */
  readonly failure: ReactNode;
};

/** Step 1: the route's dues, the day's collections and the customers who owe. */
export function DuesSummaryStep({
  data,
  query,
  onQueryChange,
  onOpen,
  onRefresh,
  failure,
}: DuesSummaryStepProps) {
  const figures = duesSummaryFigures(data);
  // Filtered on each render, in the order of the data. The result is empty both when nobody owes
  // and when the search matches nobody, which is why the empty notice names both cases.
  const matching = data.customers.filter((customer) => matchesDueCustomer(customer, query));
  // Looked up by the customer object, which works because the filter passes the same objects on.
  // The row key thus uses a customer's place in the full list, so a search that hides the rows
  // above does not change it.
  const places = useMemo(() => placesIn(data.customers), [data.customers]);
  return (
    // The figures stay on screen while the reload is out, so the pull ends at once rather than
    // showing progress over figures that are already there.
    <PullToRefresh onRefresh={() => Promise.resolve(onRefresh())}>
      <div className={styles.content}>
        {failure}
        <AppCard margin={[0, 0, 12, 0]}>
          <div className={styles.totalsRow}>
            <div className={styles.totalsTexts}>
              <h2 className={styles.totalsTitle}>Outstanding customer dues</h2>
              <p className={styles.caption}>Total unpaid credit balances across route</p>
            </div>
            <span className={styles.totalDue}>{Money.format(figures.totalOutstanding)}</span>
          </div>
          <div className={styles.stats}>
            <StatBox
              label={'Customers owing'.toUpperCase()}
              value={String(figures.customersOwing)}
              tone="neutral"
              look="tinted"
            />
            <StatBox
              label={'Collected today'.toUpperCase()}
              value={Money.format(figures.collectedToday)}
              tone="green"
              look="tinted"
            />
          </div>
        </AppCard>
        <SearchField
          hint="Search name, phone or zone…"
          look="pill"
          value={query}
          onChange={onQueryChange}
          clearsBlanks
        />
        <div className={styles.listHeader}>
          <h2 className={styles.overline}>{`CUSTOMERS WITH DUES (${matching.length})`}</h2>
          <span className={styles.hint}>Tap to view invoices</span>
        </div>
        {matching.length === 0 ? (
          <div className={styles.empty}>
            <IconTile icon={MdCheck} tone="green" size={52} radius={999} iconSize={26} />
            <p className={styles.emptyTitle}>No customer dues found</p>
            <p className={styles.emptyCaption}>
              All customers are settled, or the query did not match.
            </p>
          </div>
        ) : (
          <ListBody
            items={matching}
            rowKey={(customer, index) =>
              idRowKey(customer.customerId, places.get(customer) ?? index)
            }
            renderRow={(customer) => <CustomerDueCard customer={customer} onOpen={onOpen} />}
            emptyText="No customer dues found"
            label="Customers with dues"
            gap={8}
            estimateRowHeight={72}
          />
        )}
      </div>
    </PullToRefresh>
  );
}

/** One customer who owes. Memoised, as a long list re-renders its rows as it scrolls. */
const CustomerDueCard = memo(function CustomerDueCard({
  customer,
  onOpen,
}: {
  readonly customer: DueCustomer;
  /**
   * Compared by identity, like the customer: a new function on each render would redraw every card
   * shown and undo the memo.
   */
  readonly onOpen: (customer: DueCustomer) => void;
}) {
  // The tap closure is made in here rather than passed in, so it does not count as a changed prop.
  // A customer with an empty name gets the initial "C".
  return (
    <AppCard onTap={() => onOpen(customer)} padding={14}>
      <div className={styles.cardRow}>
        <span className={styles.initial} aria-hidden>
          {customer.customerName === '' ? 'C' : headerInitial(customer.customerName)}
        </span>
        <span className={styles.cardTexts}>
          <span className={styles.name}>{customer.customerName}</span>
          <span className={styles.subtitle}>{dueCardSubtitle(customer)}</span>
        </span>
        <span className={styles.cardDue}>
          <span className={styles.due}>{Money.format(customer.outstanding)}</span>
          <span className={styles.select}>
            Select invoices
            <MdArrowForward aria-hidden />
          </span>
        </span>
      </div>
    </AppCard>
  );
});
