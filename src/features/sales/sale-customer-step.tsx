/*
 * Draws a search field above a list of buyers and reports typing and picking as wizard actions,
 * keeping no state of its own. The field takes its text from `query`, while the matches and the
 * highlighted row come from `shown`, so the two may differ for a moment. A pick travels from a
 * row's button through `onSelect` to the dispatch, and comes back as the selected id.
 * `saleCustomerMatches` picks the rows both while the customers load and once they are there.
 */
import { memo, useCallback, type Dispatch } from 'react';
import {
  MdCheck,
  MdDirectionsWalk,
  MdKeyboardArrowDown,
  MdKeyboardArrowUp,
  MdLocationOn,
  MdPersonSearch,
} from 'react-icons/md';
import { clampMoneyAtZero, isPositiveMoney, Money } from '../../core/utils/money';
import type { FutureState } from '../../core/utils/use-future';
import { ListBody } from '../../core/widgets/lists/list-body';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { Spinner } from '../../core/widgets/feedback/spinner';
import { Pill } from '../../core/widgets/display/pill';
import { SearchField } from '../../core/widgets/fields/search-field';
import { StateMessage } from '../../core/widgets/feedback/state-message';
import { customerContactLine, customerInitials, saleCustomerMatches } from './sale-customer-search';
import { SaleCustomer } from './sale-models';
import type { SaleWizardAction, SaleWizardState } from './sale-wizard-state';
import styles from './sale-customer-step.module.css';

/**
 * The search arrives twice on purpose: `query` feeds the field and `shown.customerQuery` the list.
 * Feeding the field from `shown` would make typed letters appear late; feeding the list from
 * `query` would filter it again in the same draw as the keystroke.
 */
type SaleCustomerStepProps = {
  /** The search as typed. */
  readonly query: string;
  /** The sale as the list draws it, a moment behind a keystroke or a pick. */
  readonly shown: SaleWizardState;
  readonly customers: FutureState<readonly SaleCustomer[]>;
  readonly dispatch: Dispatch<SaleWizardAction>;
};

/** Step 0: find and pick the buyer; the walk-in customer is picked from the start. */
export function SaleCustomerStep({ query, shown, customers, dispatch }: SaleCustomerStepProps) {
  // Keeps one function for as long as `dispatch` stays the same. The memoised list and rows
  // compare their props by identity, so an inline arrow here would redraw them all on every
  // keystroke.
  const select = useCallback(
    (customer: SaleCustomer) => dispatch({ type: 'selectCustomer', customer }),
    [dispatch],
  );
  // The list is given the id of the shown customer, not the object: a number compares by value, so
  // a fresh object for the same customer does not redraw the matches.
  return (
    <>
      <SearchField
        hint="Search customer name or phone…"
        value={query}
        onChange={(typed) => dispatch({ type: 'searchCustomers', query: typed })}
      />
      <CustomerMatches
        customers={customers}
        query={shown.customerQuery}
        selectedId={shown.customer.customerId}
        onSelect={select}
      />
    </>
  );
}

// Memoised: a keystroke draws the search field in its own frame, and the matches after it.
const CustomerMatches = memo(function CustomerMatches({
  customers,
  query,
  selectedId,
  onSelect,
}: {
  readonly customers: FutureState<readonly SaleCustomer[]>;
  readonly query: string;
  /**
   * Matched against each row's `customerId`; the walk-in customer is the one with id 0.
   */
  readonly selectedId: number;
  readonly onSelect: (customer: SaleCustomer) => void;
}) {
  // While the customers are read (again, after a sale), the walk-in customer can be sold to.
  const waiting = (
    <div className={styles.waiting}>
      {saleCustomerMatches([], query).map((customer) => (
        <CustomerRow
          key="walk-in"
          customer={customer}
          selected={customer.customerId === selectedId}
          onSelect={onSelect}
        />
      ))}
      <Spinner label="Loading customers" />
    </div>
  );
  // `waiting` gives its rows the fixed key "walk-in", which stays unique only while matching an
  // empty list returns one row at most.
  return (
    <DataStateView state={customers} failure={{ fallback: '' }} pending={waiting}>
      {(loaded) => {
        const rows = saleCustomerMatches(loaded, query);
        // Tested before the list is built, so a search without a match shows the message with its
        // icon, and the list below gets at least one row.
        if (rows.length === 0) {
          return <StateMessage text="No customers found" icon={MdPersonSearch} />;
        }
        // Keys come from the customer, not the position: id 0 gives "walk-in", id 5 gives "c-5". A
        // row thus stays the same row while the search narrows the list. The row height is an
        // estimate, as the selected row also holds its panel.
        return (
          <ListBody
            items={rows}
            rowKey={(customer) =>
              customer.customerId === 0 ? 'walk-in' : `c-${customer.customerId}`
            }
            renderRow={(customer) => (
              <CustomerRow
                customer={customer}
                selected={customer.customerId === selectedId}
                onSelect={onSelect}
              />
            )}
            emptyText="No customers found"
            label="Customers"
            gap={8}
            estimateRowHeight={72}
            scroller="parent"
          />
        );
      }}
    </DataStateView>
  );
});

// Memoised: a pick or a keystroke redraws only the rows it changes.
const CustomerRow = memo(function CustomerRow({
  customer,
  selected,
  onSelect,
}: {
  readonly customer: SaleCustomer;
  /**
   * A flag and not the selected id: a pick then changes this prop for two rows, the one left and
   * the one chosen, and the memo skips the others.
   */
  readonly selected: boolean;
  readonly onSelect: (customer: SaleCustomer) => void;
}) {
  const walkIn = SaleCustomer.isWalkIn(customer);
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for the
  // component held in the variable.
  const Chevron = selected ? MdKeyboardArrowUp : MdKeyboardArrowDown;
  // The panel is a sibling of the button, so a click inside it picks nothing. Clicking a selected
  // row dispatches the same customer again; it does not deselect.
  return (
    <div className={`${styles.row} ${selected ? styles.selected : ''}`}>
      <button
        type="button"
        className={styles.main}
        aria-pressed={selected}
        onClick={() => onSelect(customer)}
      >
        <span className={styles.avatar} aria-hidden>
          {walkIn ? <MdDirectionsWalk size={20} /> : customerInitials(customer.fullName)}
        </span>
        <span className={styles.texts}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{customer.fullName}</span>
            <PaymentTypeChip
              label={walkIn ? 'Cash' : customer.payTerms}
              credit={customer.payTerms.toLowerCase().includes('credit')}
              walkIn={walkIn}
            />
          </span>
          <span className={styles.contact}>
            {walkIn ? 'Van direct walk-in sale' : customerContactLine(customer)}
          </span>
        </span>
        <span className={styles.rate}>{Money.aed(customer.bottleRate)}/btl</span>
        <Chevron className={styles.chevron} aria-hidden />
      </button>
      {selected && <SelectedPanel customer={customer} walkIn={walkIn} />}
    </div>
  );
});

function SelectedPanel({
  customer,
  walkIn,
}: {
  readonly customer: SaleCustomer;
  readonly walkIn: boolean;
}) {
  // Negative figures are treated differently per tile. Empties of -3 show as "0 pcs" and a due
  // amount of -12 as zero, unflagged, while the wallet is passed on with its sign. The area falls
  // back only when it is null or undefined, so an empty text would show as blank.
  return (
    <div className={styles.panel}>
      <div className={styles.where}>
        <MdLocationOn className={styles.pin} aria-hidden />
        <span className={styles.area}>
          {walkIn ? 'Direct route sale · immediate delivery' : (customer.area ?? 'Route area')}
        </span>
        <Pill label="Selected" icon={MdCheck} tone="primary" fill="filled" />
      </div>
      <div className={styles.tiles}>
        <ContextTile label="Bottle custody" value={`${Math.max(0, customer.emptiesHeld)} pcs`} />
        <ContextTile label="Wallet / credit" value={Money.aed(customer.walletFunds)} />
        <ContextTile
          label="Pending dues"
          value={Money.aed(clampMoneyAtZero(customer.dueAmount))}
          flagged={isPositiveMoney(customer.dueAmount)}
        />
      </div>
    </div>
  );
}

/** One figure of the selected customer's account. */
function ContextTile({
  label,
  value,
  flagged = false,
}: {
  readonly label: string;
  /**
   * Already formatted with its unit or currency; the tile prints it unchanged.
   */
  readonly value: string;
  readonly flagged?: boolean;
}) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>{label}</span>
      <span className={`${styles.tileValue} ${flagged ? styles.flagged : ''}`}>{value}</span>
    </div>
  );
}

/** The customer's payment terms: amber for the walk-in, blue on credit, else green. */
function PaymentTypeChip({
  label,
  credit,
  walkIn,
}: {
  readonly label: string;
  readonly credit: boolean;
  readonly walkIn: boolean;
}) {
  // The walk-in test must come first, since `credit` is read from the payment terms for the
  // walk-in customer too. Terms such as "Credit 30 days" give blue; terms without the word
  // "credit" give green.
  const look = walkIn ? styles.chipWalkIn : credit ? styles.chipCredit : styles.chipCash;
  return <span className={`${styles.chip} ${look}`}>{label}</span>;
}
