/*
 * Renders the payment step of the sale wizard and reports what the driver does. It keeps no state
 * of its own: choices are read from the wizard state, sums from the figures worked out elsewhere,
 * and each input dispatches an action that brings new props back down. The chosen method decides
 * which extra controls appear under the tiles, while the totals card below is there for all
 * methods. Money is only formatted and compared here, so a change to how a sale is priced belongs
 * in the figures.
 */
import type { Dispatch } from 'react';
import {
  MdAccountBalanceWallet,
  MdConfirmationNumber,
  MdCreditCard,
  MdCurrencyExchange,
  MdPayments,
  MdReceiptLong,
  MdSchedule,
} from 'react-icons/md';
import { isPositiveMoney, Money } from '../../core/utils/money';
import { AmountField } from '../../core/widgets/amount-field';
import { AppCard } from '../../core/widgets/app-card';
import { LabelValueRow } from '../../core/widgets/label-value-row';
import { Notice } from '../../core/widgets/notice';
import { OptionGroup, type OptionItem } from '../../core/widgets/option-group';
import { Pill } from '../../core/widgets/pill';
import { SectionTitle } from '../../core/widgets/section-title';
import { CouponCard } from './sale-coupon-card';
import type { SaleFigures } from './sale-figures';
import type { SalePaymentMethod, ShortfallMethod } from './sale-terms';
import { saleReceivedText, type SaleWizardAction, type SaleWizardState } from './sale-wizard-state';
import styles from './sale-payment-step.module.css';

/**
 * Shared by the step and its cards. The state and the figures must belong to the same moment, or a
 * card could show a choice next to sums worked out for another one.
 */
type StepProps = {
  readonly state: SaleWizardState;
  readonly figures: SaleFigures;
  readonly dispatch: Dispatch<SaleWizardAction>;
};

/**
 * Built on each render because the Coupons tile's marker depends on the customer's coupons; it
 * appears from one available coupon upwards.
 */
function methodTiles(couponsAvailable: number): readonly OptionItem<SalePaymentMethod>[] {
  // The order is the layout: the step lays the tiles out in rows of three and two, so adding or
  // removing a method means changing those row sizes too. The card method is stored as 'online',
  // and only its label says Card.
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

/**
 * The wallet is not offered, since these methods pay the part that the wallet could not.
 */
const shortfallOptions: readonly OptionItem<ShortfallMethod>[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'online', label: 'Card' },
  { value: 'credit', label: 'Credit' },
];

/** Step 2: how the sale is paid, and what the driver received. */
export function SalePaymentStep({ state, figures, dispatch }: StepProps) {
  // At most one of the three extras below the tiles shows: the wallet-first checkbox for cash, the
  // split card for the wallet or the coupon card for coupons. Card and credit have none.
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

/**
 * Shows the customer's whole wallet balance and how far it goes. With 2.00 held against a total of
 * 16.80 it reads as covering 2.00 with a shortfall of 14.80, and asks how to pay the rest. Without
 * a shortfall the question disappears and a single line says the amount is covered.
 */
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

/**
 * Lists the sums from subtotal to payable total and takes the amount received. A share already
 * paid by coupons or wallet gets its own row, with the minus sign put in front of the formatted
 * amount; this reads correctly because those rows appear only for positive sums.
 */
function TotalsCard({ state, figures, dispatch }: StepProps) {
  // Both conditions are needed: choosing coupons without any that apply adds no row. If the wallet
  // pays nothing either, the total keeps the label 'Grand total'.
  const couponsShown = state.paymentChoice === 'coupons' && isPositiveMoney(figures.couponAmount);
  // The wallet's share is taken off what the driver collects, as the coupons' is.
  const walletShown = isPositiveMoney(figures.walletShare);
  // With 10 received against 14.70 the remaining due is 4.70, so the sale counts as partial. This
  // is tested before the change, so the two notices cannot appear together, and an exact payment
  // shows neither.
  const partial = figures.remainingDue > 0;
  // The visible caption over the amount field is hidden from screen readers because the field
  // carries the same label itself. The field's text comes from the state and figures together: it
  // follows the payable total until the driver types, and afterwards keeps what was typed, even
  // when that is nothing.
  return (
    <AppCard>
      <LabelValueRow look="ledger" label="Subtotal" value={Money.aed(figures.subtotal)} />
      <LabelValueRow look="ledger" label="VAT (5%)" value={Money.aed(figures.vat)} />
      {couponsShown && (
        <LabelValueRow
          look="ledger"
          label="Coupons coverage"
          value={`−${Money.aed(figures.couponAmount)}`}
          tone="lagoon"
        />
      )}
      {walletShown && (
        <LabelValueRow
          look="ledger"
          label="Wallet coverage"
          value={`−${Money.aed(figures.walletShare)}`}
          tone="secondary"
        />
      )}
      <hr className={styles.divider} />
      <LabelValueRow
        look="ledger"
        label={couponsShown || walletShown ? 'Net payable / due' : 'Grand total'}
        value={Money.aed(figures.payableTotal)}
        strong
      />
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
          <Notice
            look="banner"
            icon={MdSchedule}
            title="Remaining unpaid balance"
            text="Partial payment accepted. The balance stays on the customer ledger and is collected on the next delivery."
            amount={Money.aed(figures.remainingDue)}
            tone="gold"
          />
        ) : (
          figures.changeReturn > 0 && (
            <Notice
              look="banner"
              icon={MdCurrencyExchange}
              title="Change to return"
              text="Hand this change back to the customer at the point of delivery."
              amount={Money.aed(figures.changeReturn)}
              tone="green"
            />
          )
        )}
      </div>
    </AppCard>
  );
}
