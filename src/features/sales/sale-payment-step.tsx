import type { Dispatch } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdCheckCircle,
  MdConfirmationNumber,
  MdCreditCard,
  MdCurrencyExchange,
  MdInfoOutline,
  MdPayments,
  MdReceiptLong,
  MdSchedule,
} from 'react-icons/md';
import { isPositiveMoney, Money } from '../../core/utils/money';
import { AmountField } from '../../core/widgets/amount-field';
import { AppButton } from '../../core/widgets/app-button';
import { AppCard } from '../../core/widgets/app-card';
import { OptionGroup, type OptionItem } from '../../core/widgets/option-group';
import { Pill } from '../../core/widgets/pill';
import { SectionTitle } from '../../core/widgets/section-title';
import { SelectField } from '../../core/widgets/select-field';
import { StatBox } from '../../core/widgets/stat-box';
import {
  type CouponRemainderMethod,
  type SaleFigures,
  type SalePaymentMethod,
  type ShortfallMethod,
} from './sale-figures';
import { CouponBook } from './sale-models';
import { saleReceivedText, type SaleWizardAction, type SaleWizardState } from './sale-wizard-state';
import styles from './sale-payment-step.module.css';

type StepProps = {
  readonly state: SaleWizardState;
  readonly figures: SaleFigures;
  readonly dispatch: Dispatch<SaleWizardAction>;
};

function methodTiles(couponsAvailable: number): readonly OptionItem<SalePaymentMethod>[] {
  return [
    {
      value: 'cash',
      label: 'Cash',
      icon: MdPayments,
      accent: 'secondary',
      tint: 'greenTint',
      border: 'primary',
    },
    { value: 'online', label: 'Card', icon: MdCreditCard, accent: 'sky', tint: 'blueTint' },
    {
      value: 'wallet',
      label: 'Wallet',
      icon: MdAccountBalanceWallet,
      accent: 'primary',
      tint: 'indigoTint',
    },
    {
      value: 'credit',
      label: 'Credit',
      icon: MdReceiptLong,
      accent: 'violetDeep',
      tint: 'violetPale',
    },
    {
      value: 'coupons',
      label: 'Coupons',
      icon: MdConfirmationNumber,
      accent: 'teal',
      tint: 'tealWash',
      marker: couponsAvailable >= 1,
    },
  ];
}

const shortfallOptions: readonly OptionItem<ShortfallMethod>[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'online', label: 'Card' },
  { value: 'credit', label: 'Credit' },
];

const remainderOptions: readonly OptionItem<CouponRemainderMethod>[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'online', label: 'Card' },
  { value: 'wallet', label: 'Wallet' },
  { value: 'credit', label: 'Credit' },
];

/** Step 2: how the sale is paid, and what the driver received. */
export function SalePaymentStep({ state, figures, dispatch }: StepProps) {
  const method = state.paymentChoice;
  return (
    <>
      <AppCard>
        <SectionTitle title="Select payment" />
        <OptionGroup
          label="Payment method"
          look="tintedTiles"
          rows={[3, 2]}
          options={methodTiles(figures.couponsAvailable)}
          value={method}
          onChange={(picked) => dispatch({ type: 'choosePayment', method: picked })}
        />
        {method === 'cash' && (
          <label className={styles.walletFirst}>
            <input
              type="checkbox"
              className={styles.check}
              checked={state.walletFirst}
              onChange={(event) =>
                dispatch({ type: 'setWalletFirst', value: event.target.checked })
              }
            />
            <span>
              Use wallet balance first (available:{' '}
              <strong>{Money.aed(figures.walletAvailable)}</strong>)
            </span>
          </label>
        )}
        {method === 'wallet' && (
          <WalletSplitCard state={state} figures={figures} dispatch={dispatch} />
        )}
        {method === 'coupons' && <CouponCard state={state} figures={figures} dispatch={dispatch} />}
      </AppCard>
      <TotalsCard state={state} figures={figures} dispatch={dispatch} />
    </>
  );
}

function WalletSplitCard({ state, figures, dispatch }: StepProps) {
  return (
    <div className={`${styles.subCard} ${styles.walletCard}`}>
      <p className={styles.walletBalance}>
        <MdAccountBalanceWallet aria-hidden className={styles.inlineIcon} />
        Wallet balance {Money.aed(state.customer.walletFunds)}
      </p>
      {isPositiveMoney(figures.walletShortfall) ? (
        <>
          <p className={styles.walletCover}>
            Wallet covers {Money.aed(figures.walletCovers)} · shortfall{' '}
            {Money.aed(figures.walletShortfall)}
          </p>
          <p className={styles.choiceCaption}>Pay the rest by</p>
          <OptionGroup
            label="Pay the rest by"
            look="segments"
            options={shortfallOptions}
            value={state.shortfallMode}
            onChange={(picked) => dispatch({ type: 'chooseShortfall', method: picked })}
          />
        </>
      ) : (
        <p className={styles.walletCovered}>Wallet covers the full amount</p>
      )}
    </div>
  );
}

function CouponCard({ state, figures, dispatch }: StepProps) {
  const books = figures.customerBooks;
  if (books.length === 0 || figures.couponsAvailable === 0) {
    return (
      <div className={`${styles.subCard} ${styles.noCoupons}`}>
        <div className={styles.couponHead}>
          <span className={styles.ticketTile} aria-hidden>
            <MdConfirmationNumber />
          </span>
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
  const covered = !isPositiveMoney(figures.couponRemainderTotal);
  return (
    <div className={`${styles.subCard} ${styles.couponCard}`}>
      <div className={styles.couponHead}>
        <span className={`${styles.ticketTile} ${styles.ticketTeal}`} aria-hidden>
          <MdConfirmationNumber />
        </span>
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
          value={figures.couponBook === undefined ? undefined : String(figures.couponBook.menuId)}
          onChange={(value) => dispatch({ type: 'chooseBook', bookId: Number(value) })}
        />
      )}
      {figures.cartBottles === 0 ? (
        <NoticeBanner
          icon={MdInfoOutline}
          title="No bottles in cart"
          message="Coupons can only be redeemed against 5-gallon water refill bottles. The cart currently has 0 bottles."
          look="amber"
        />
      ) : (
        <>
          <div className={styles.miniStats}>
            <StatBox
              label="Bottles in cart"
              value={String(figures.cartBottles)}
              look="strip"
              size="regular"
              align="center"
            />
            <span className={styles.statDivider} aria-hidden />
            <StatBox
              label="Coupons applied"
              value={String(figures.couponsToUse)}
              tone="lagoon"
              look="strip"
              size="regular"
              align="center"
            />
            <span className={styles.statDivider} aria-hidden />
            <StatBox
              label="Coupons cover"
              value={Money.aed(figures.couponAmount)}
              tone="lagoon"
              look="strip"
              size="regular"
              align="center"
            />
          </div>
          {covered ? (
            <NoticeBanner
              icon={MdCheckCircle}
              title="Fully covered"
              message={`${figures.couponsToUse} coupons cover all ${figures.cartBottles} bottles (${Money.aed(figures.couponAmount)}). No balance due.`}
              look="green"
            />
          ) : (
            <NoticeBanner
              icon={MdInfoOutline}
              title="Partially covered"
              message={
                figures.couponsToUse < figures.cartBottles
                  ? `Coupons cover ${figures.couponsToUse} of ${figures.cartBottles} bottles (${Money.aed(figures.couponAmount)}). The remaining bottles exceed the available coupons.`
                  : `Coupons cover all ${figures.cartBottles} bottles (${Money.aed(figures.couponAmount)}). Additional products exceed the coupon coverage.`
              }
              look="amber"
            />
          )}
        </>
      )}
      {!covered && <RemainderBox state={state} figures={figures} dispatch={dispatch} />}
    </div>
  );
}

/** The balance beyond the coupons and how it is paid. */
function RemainderBox({ state, figures, dispatch }: StepProps) {
  return (
    <div className={styles.remainderBox}>
      <p className={styles.figureRow}>
        <span>Order total</span>
        <span>{Money.aed(figures.grandTotal)}</span>
      </p>
      <p className={`${styles.figureRow} ${styles.teal}`}>
        <span>Paid by coupons</span>
        <span>−{Money.aed(figures.couponAmount)}</span>
      </p>
      <hr className={styles.divider} />
      <p className={`${styles.figureRow} ${styles.exceeding}`}>
        <span>Balance exceeding coupons</span>
        <span className={styles.exceedingAmount}>{Money.aed(figures.couponRemainderTotal)}</span>
      </p>
      <p className={styles.choiceCaption}>Pay the exceeding balance via</p>
      <OptionGroup
        label="Pay the exceeding balance via"
        look="segments"
        options={remainderOptions}
        value={state.couponRemainderMode}
        onChange={(picked) => dispatch({ type: 'chooseCouponRemainder', method: picked })}
      />
      <RemainderNote mode={state.couponRemainderMode} figures={figures} />
    </div>
  );
}

function RemainderNote({
  mode,
  figures,
}: {
  readonly mode: CouponRemainderMethod;
  readonly figures: SaleFigures;
}) {
  const rest = Money.aed(figures.couponRemainderTotal);
  // What the wallet can give: a balance below 0 gives nothing.
  const wallet = Money.aed(figures.walletAvailable);
  switch (mode) {
    case 'cash':
      return (
        <InlineNote
          icon={MdPayments}
          text={`Collect the remaining ${rest} in cash upon delivery.`}
          look="cash"
        />
      );
    case 'online':
      return (
        <InlineNote
          icon={MdCreditCard}
          text={`Charge the remaining ${rest} via mobile POS / card.`}
          look="blue"
        />
      );
    case 'wallet':
      return (
        <InlineNote
          icon={MdAccountBalanceWallet}
          text={
            figures.couponRemainderWalletShort === 0
              ? `Wallet balance (${wallet}) covers the remaining ${rest} in full.`
              : `Wallet has only ${wallet}. Short by ${Money.aed(figures.couponRemainderWalletShort)}. Choose cash or credit.`
          }
          look="indigo"
        />
      );
    case 'credit':
      return (
        <InlineNote
          icon={MdReceiptLong}
          text={`The remaining ${rest} will be added to the customer's dues balance.`}
          look="violet"
        />
      );
  }
}

function TotalsCard({ state, figures, dispatch }: StepProps) {
  const couponsShown = state.paymentChoice === 'coupons' && isPositiveMoney(figures.couponAmount);
  // The wallet's share is taken off what the driver collects, as the coupons' is.
  const walletShown = isPositiveMoney(figures.walletShare);
  const partial = figures.remainingDue > 0;
  return (
    <AppCard>
      <p className={styles.figureRow}>
        <span>Subtotal</span>
        <span>{Money.aed(figures.subtotal)}</span>
      </p>
      <p className={styles.figureRow}>
        <span>VAT (5%)</span>
        <span>{Money.aed(figures.vat)}</span>
      </p>
      {couponsShown && (
        <p className={`${styles.figureRow} ${styles.teal}`}>
          <span>Coupons coverage</span>
          <span>−{Money.aed(figures.couponAmount)}</span>
        </p>
      )}
      {walletShown && (
        <p className={`${styles.figureRow} ${styles.walletShare}`}>
          <span>Wallet coverage</span>
          <span>−{Money.aed(figures.walletShare)}</span>
        </p>
      )}
      <hr className={styles.divider} />
      <p className={`${styles.figureRow} ${styles.payable}`}>
        <span>{couponsShown || walletShown ? 'Net payable / due' : 'Grand total'}</span>
        <span className={styles.payableAmount}>{Money.aed(figures.payableTotal)}</span>
      </p>
      <div className={styles.receivedBox}>
        <div className={styles.receivedHead}>
          <span aria-hidden>Amount received (AED)</span>
          {partial ? (
            <Pill label="Partial balance" tone="gold" />
          ) : (
            <Pill label="Full payment" tone="green" />
          )}
        </div>
        <AmountField
          label="Amount received (AED)"
          showLabel={false}
          prefix="AED "
          value={saleReceivedText(state, figures)}
          onChange={(text) => dispatch({ type: 'editReceived', text })}
        />
        {partial ? (
          <NoticeBanner
            icon={MdSchedule}
            title="Remaining unpaid balance"
            message="Partial payment accepted. The balance stays on the customer ledger and is collected on the next delivery."
            amount={Money.aed(figures.remainingDue)}
            look="amber"
          />
        ) : (
          figures.changeReturn > 0 && (
            <NoticeBanner
              icon={MdCurrencyExchange}
              title="Change to return"
              message="Hand this change back to the customer at the point of delivery."
              amount={Money.aed(figures.changeReturn)}
              look="green"
            />
          )
        )}
      </div>
    </AppCard>
  );
}

const noticeLooks = {
  amber: styles.amber,
  green: styles.green,
  cash: styles.cash,
  blue: styles.blue,
  indigo: styles.indigo,
  violet: styles.violet,
} as const satisfies Record<string, string | undefined>;

type NoticeLook = keyof typeof noticeLooks;

/** A tinted notice: an icon, a title with an optional amount, and a message. */
function NoticeBanner({
  icon: Icon,
  title,
  message,
  amount,
  look,
}: {
  readonly icon: IconType;
  readonly title: string;
  readonly message: string;
  readonly amount?: string;
  readonly look: NoticeLook;
}) {
  return (
    <div className={`${styles.notice} ${noticeLooks[look]}`}>
      <Icon className={styles.noticeIcon} aria-hidden />
      <div className={styles.noticeTexts}>
        <p className={styles.noticeHead}>
          <span className={styles.noticeTitle}>{title}</span>
          {amount !== undefined && <span className={styles.noticeAmount}>{amount}</span>}
        </p>
        <p className={styles.noticeMessage}>{message}</p>
      </div>
    </div>
  );
}

/** A short tinted line: an icon and one sentence. */
function InlineNote({
  icon: Icon,
  text,
  look,
}: {
  readonly icon: IconType;
  readonly text: string;
  readonly look: NoticeLook;
}) {
  return (
    <p className={`${styles.inlineNote} ${noticeLooks[look]}`}>
      <Icon className={styles.inlineNoteIcon} aria-hidden />
      <span>{text}</span>
    </p>
  );
}
