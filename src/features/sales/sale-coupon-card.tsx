/*
 * Draws the panel for paying with coupons and turns each pick made in it into a dispatched action;
 * it keeps no state of its own. The amounts arrive already worked out in `figures`, so the code
 * here only formats them and chooses which texts to show. The card first rules out a customer with
 * nothing to redeem, then shows the count, the book picker and the coverage. When a positive
 * balance is left beyond the coupons, `RemainderBox` adds the ledger and the choice of method, and
 * `RemainderNote` puts that choice into words.
 */
import { memo, type Dispatch } from 'react';
import {
  MdAccountBalanceWallet,
  MdCheckCircle,
  MdConfirmationNumber,
  MdCreditCard,
  MdInfoOutline,
  MdPayments,
  MdReceiptLong,
} from 'react-icons/md';
import { isPositiveMoney, Money } from '../../core/utils/money';
import { AppButton } from '../../core/widgets/taps/app-button';
import { OptionGroup, type OptionItem } from '../../core/widgets/fields/option-group';
import { SelectField } from '../../core/widgets/fields/select-field';
import { StatBox, type StatBoxClasses } from '../../core/widgets/display/stat-box';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { LabelValueRow, type LabelValueClasses } from '../../core/widgets/display/label-value-row';
import { Notice } from '../../core/widgets/feedback/notice';
import type { SaleFigures } from './sale-figures';
import { CouponBook } from './sale-models';
import type { CouponRemainderMethod } from './sale-terms';
import type { SaleWizardAction } from './sale-wizard-state';
import styles from './sale-payment-step.module.css';

/**
 * Two paces of data meet in these props. The controls read `bookId` and `remainderMode`, so a pick
 * shows as selected at once, while the amounts and texts read `figures` and may still be the
 * earlier ones for a moment. Taking the selected value from `figures` instead would make the
 * controls lag behind the tap.
 */
type CouponCardProps = {
  /** The figures as drawn, a moment behind a pick. */
  readonly figures: SaleFigures;
  /** The book chosen as it stands, for its drop-down. */
  readonly bookId: number | undefined;
  /** How the balance beyond the coupons is paid as it stands, for its options. */
  readonly remainderMode: CouponRemainderMethod;
  /**
   * `memo` compares the props shallowly, so the card skips a redraw only while this function and
   * `figures` keep their identity; a new arrow function on each parent render would defeat it.
   */
  readonly dispatch: Dispatch<SaleWizardAction>;
};

/**
 * The `value` is what gets dispatched and later goes out as the request's `remainderMethod`; the
 * label is only for display, so 'online' reads "Card". The type rejects a value outside the union
 * but does not demand that each one is listed, so a new method needs an entry here and a case in
 * `RemainderNote`.
 */
const remainderOptions: readonly OptionItem<CouponRemainderMethod>[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'online', label: 'Card' },
  { value: 'wallet', label: 'Wallet' },
  { value: 'credit', label: 'Credit' },
];

/** One of the coupon card's row of figures, in this step's own look (its stylesheet). */
const stripStat = { box: styles.statStrip, label: styles.statStripLabel } satisfies StatBoxClasses;

/** Paying with coupons: the customer's books, what they cover, and how the rest is paid. */
export const CouponCard = memo(function CouponCard({
  figures,
  bookId,
  remainderMode,
  dispatch,
}: CouponCardProps) {
  // With one book there is nothing to choose, so the drop-down appears from two books on. Its
  // options carry the book's `menuId` as text, and the pick is turned back into a number before it
  // is dispatched: 12 goes in as "12" and comes out as 12.
  const books = figures.customerBooks;
  // Either condition ends here: no book at all, or books with no coupon left to use. Past this
  // return there is at least one book and the coupon count is not 0. The way out is another
  // payment method, sent as `choosePayment`, which changes the method of the whole sale and not
  // the remainder's.
  if (books.length === 0 || figures.couponsAvailable === 0) {
    return (
      <div className={`${styles.subCard} ${styles.noCoupons}`}>
        <div className={styles.couponHead}>
          <IconTile
            icon={MdConfirmationNumber}
            tone="gold"
            fill="white"
            size={34}
            radius={10}
            iconSize={18}
          />
          <p className={styles.noCouponsTitle}>No coupon balance available</p>
        </div>
        <p className={styles.noCouponsText}>
          This customer has no active coupons, so this order cannot be paid with coupons.
        </p>
        <p className={styles.choiceCaption}>Choose an alternative method</p>
        <div className={styles.alternatives}>
          {(['cash', 'wallet', 'credit'] as const).map((code) => (
            <AppButton
              key={code}
              label={code === 'cash' ? 'Cash' : code === 'wallet' ? 'Wallet' : 'Credit'}
              fill="white"
              expand
              onPressed={() => dispatch({ type: 'choosePayment', method: code })}
            />
          ))}
        </div>
      </div>
    );
  }
  // Decides both the notice and whether the remainder box is drawn. With 3 bottles and 2 coupons
  // the notice reads "2 of 3 bottles"; with 3 coupons and other products in the cart it says that
  // all 3 are covered and the products exceed the coverage. With 0 bottles neither notice is used,
  // but a positive balance still brings up the remainder box.
  const covered = !isPositiveMoney(figures.couponRemainderTotal);
  return (
    <div className={`${styles.subCard} ${styles.couponCard}`}>
      <div className={styles.couponHead}>
        <IconTile
          icon={MdConfirmationNumber}
          tone="lagoon"
          fill="white"
          size={34}
          radius={10}
          iconSize={18}
        />
        <div>
          <p className={styles.couponCount}>{figures.couponsAvailable} coupons</p>
          <p className={styles.bookCount}>{books.length} active coupon book(s)</p>
        </div>
      </div>
      {books.length > 1 && (
        <SelectField
          label="Select coupon book to redeem"
          options={books.map((book) => ({
            value: String(book.menuId),
            label: CouponBook.menuLabel(book),
          }))}
          value={bookId === undefined ? undefined : String(bookId)}
          onChange={(value) => dispatch({ type: 'chooseBook', bookId: Number(value) })}
        />
      )}
      {figures.cartBottles === 0 ? (
        <Notice
          look="banner"
          icon={MdInfoOutline}
          title="No bottles in cart"
          text="Coupons can only be redeemed against 5-gallon water refill bottles. The cart currently has 0 bottles."
          tone="gold"
        />
      ) : (
        <>
          <div className={styles.miniStats}>
            <StatBox
              label="Bottles in cart"
              value={String(figures.cartBottles)}
              look={stripStat}
              size="regular"
              align="center"
            />
            <span className={styles.statDivider} aria-hidden />
            <StatBox
              label="Coupons applied"
              value={String(figures.couponsToUse)}
              tone="lagoon"
              look={stripStat}
              size="regular"
              align="center"
            />
            <span className={styles.statDivider} aria-hidden />
            <StatBox
              label="Coupons cover"
              value={Money.aed(figures.couponAmount)}
              tone="lagoon"
              look={stripStat}
              size="regular"
              align="center"
            />
          </div>
          {covered ? (
            <Notice
              look="banner"
              icon={MdCheckCircle}
              title="Fully covered"
              text={`${figures.couponsToUse} coupons cover all ${figures.cartBottles} bottles (${Money.aed(figures.couponAmount)}). No balance due.`}
              tone="green"
            />
          ) : (
            <Notice
              look="banner"
              icon={MdInfoOutline}
              title="Partially covered"
              text={
                figures.couponsToUse < figures.cartBottles
                  ? `Coupons cover ${figures.couponsToUse} of ${figures.cartBottles} bottles (${Money.aed(figures.couponAmount)}). The remaining bottles exceed the available coupons.`
                  : `Coupons cover all ${figures.cartBottles} bottles (${Money.aed(figures.couponAmount)}). Additional products exceed the coupon coverage.`
              }
              tone="gold"
            />
          )}
        </>
      )}
      {!covered && (
        <RemainderBox figures={figures} remainderMode={remainderMode} dispatch={dispatch} />
      )}
    </div>
  );
});

/** The coupon card's lines: the payment step's ledger with a smaller bottom line. */
const tallyRow = {
  row: styles.tally,
  label: undefined,
  value: styles.tallyValue,
  strongRow: styles.tallyStrong,
  strongLabel: undefined,
  strongValue: styles.tallyStrongValue,
} satisfies LabelValueClasses;

/** The balance beyond the coupons and how it is paid. */
function RemainderBox({ figures, remainderMode, dispatch }: Omit<CouponCardProps, 'bookId'>) {
  // Drawn only for a positive remainder. The three rows read as a subtraction, for example 20.00
  // less 7.00 leaves 13.00, but each is its own figure and nothing is subtracted here, so they
  // agree only as far as `figures` does. The minus sign is put in front of the formatted text,
  // which expects `couponAmount` as a positive amount.
  return (
    <div className={styles.remainderBox}>
      <LabelValueRow look={tallyRow} label="Order total" value={Money.aed(figures.grandTotal)} />
      <LabelValueRow
        look={tallyRow}
        label="Paid by coupons"
        value={`−${Money.aed(figures.couponAmount)}`}
        tone="lagoon"
      />
      <hr className={styles.divider} />
      <LabelValueRow
        look={tallyRow}
        label="Balance exceeding coupons"
        value={Money.aed(figures.couponRemainderTotal)}
        tone="owed"
        strong
      />
      <p className={styles.choiceCaption}>Pay the exceeding balance via</p>
      <OptionGroup
        label="Pay the exceeding balance via"
        look="segments"
        options={remainderOptions}
        value={remainderMode}
        onChange={(picked) => dispatch({ type: 'chooseCouponRemainder', method: picked })}
      />
      <RemainderNote mode={remainderMode} figures={figures} />
    </div>
  );
}

/**
 * Tells the driver what the chosen method means for the balance. It is text only: it neither
 * changes the choice nor blocks it.
 */
function RemainderNote({
  mode,
  figures,
}: {
  readonly mode: CouponRemainderMethod;
  readonly figures: SaleFigures;
}) {
  // Formatted once, because each of the four texts names this same amount.
  const rest = Money.aed(figures.couponRemainderTotal);
  // What the wallet can give: a balance below 0 gives nothing.
  const wallet = Money.aed(figures.walletAvailable);
  // There is no default branch, so a method without a case here would get no note.
  switch (mode) {
    case 'cash':
      return (
        <Notice
          look="line"
          icon={MdPayments}
          text={`Collect the remaining ${rest} in cash upon delivery.`}
          tone="secondary"
        />
      );
    case 'online':
      return (
        <Notice
          look="line"
          icon={MdCreditCard}
          text={`Charge the remaining ${rest} via mobile POS / card.`}
          tone="blue"
        />
      );
    // The shortfall figure picks the text, and exactly 0 means that the wallet is enough. With
    // 13.00 remaining and 10.00 available the shortfall is 3.00, and the note names both the 10.00
    // and the 3.00. The wallet stays selected until the driver picks another method.
    case 'wallet':
      return (
        <Notice
          look="line"
          icon={MdAccountBalanceWallet}
          text={
            figures.couponRemainderWalletShort === 0
              ? `Wallet balance (${wallet}) covers the remaining ${rest} in full.`
              : `Wallet has only ${wallet}. Short by ${Money.aed(figures.couponRemainderWalletShort)}. Choose cash or credit.`
          }
          tone="iris"
        />
      );
    case 'credit':
      return (
        <Notice
          look="line"
          icon={MdReceiptLong}
          text={`The remaining ${rest} will be added to the customer's dues balance.`}
          tone="plum"
        />
      );
  }
}
