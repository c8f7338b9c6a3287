/*
 * Builds the bodies of three account tabs with plain functions that return JSX, each pairing a
 * BalanceHero with a ledgerCard. The wallet and dues figures come from the loaded CustomerDetail,
 * while the coupon figures and the ledgers are constants of this module, so a top-up or a
 * collection does not change them. Taps leave through the CustomerDetailActions callbacks passed
 * in; nothing here holds state or sends a request.
 */
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdAdd,
  MdConfirmationNumber,
  MdHistory,
  MdList,
  MdPayments,
  MdReceipt,
  MdWarning,
} from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { Money } from '../../../core/utils/money';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppCard } from '../../../core/widgets/display/app-card';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import { ToneText } from '../../../core/widgets/display/tone-text';
import type { CustomerDetail } from './customer-detail-models';
import type { CustomerDetailActions } from './customer-overview-tab';
import styles from './customer-detail-page.module.css';

// The Wallet, Coupons and Dues tabs of the customer detail page: a balance card with its action
// over a ledger of the account's movements.

type BalanceHeroProps = {
  /**
   * Used twice: as given for the section's accessible name, and upper-cased for the visible line,
   * so "Prepaid wallet" is shown as "PREPAID WALLET".
   */
  readonly label: string;
  readonly icon: IconType;
  /**
   * Finished text: the caller formats the money, so a balance of 1250.5 arrives here as "AED
   * 1,250.50".
   */
  readonly value: string;
  readonly caption: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly actionIcon: IconType;
  /** The tone of the icon in the tile; dark green when not given. */
  readonly iconTone?: Tone;
};

/** A balance card: its label and icon, the figure, a caption and one action. */
function BalanceHero({
  label,
  icon,
  value,
  caption,
  actionLabel,
  onAction,
  actionIcon,
  iconTone = 'secondary',
}: BalanceHeroProps) {
  return (
    <AppCard tone="neutral">
      <section aria-label={label} className={styles.hero}>
        <div className={styles.heroTop}>
          <span className={styles.overline}>{label.toUpperCase()}</span>
          <IconTile icon={icon} tone={iconTone} fill="white" size={36} radius={12} />
        </div>
        <p className={styles.heroValue}>{value}</p>
        <p className={styles.caption}>{caption}</p>
        <div className={styles.heroAction}>
          <AppButton.Primary label={actionLabel} icon={actionIcon} onPressed={onAction} />
        </div>
      </section>
    </AppCard>
  );
}

type LedgerRow = {
  readonly title: string;
  /**
   * Free text that is shown as given and not parsed, which is why "Issued 01 Sep" can stand beside
   * "16 Sep 2026".
   */
  readonly date: string;
  readonly amount: string;
  /**
   * Set by hand for each row, not worked out from the sign in `amount`: a minus is 'error' in the
   * wallet ledger but 'green' in the dues ledger.
   */
  readonly tone: Tone;
};

/**
 * Called through `rows.map` as a plain function, not as a component, so the key belongs on the
 * `li` it returns. The title is that key: two rows of one ledger must not share a title.
 */
function ledgerRow({ title, date, amount, tone }: LedgerRow) {
  return (
    <li key={title} className={styles.ledgerRow}>
      <div className={styles.ledgerTexts}>
        <p className={styles.ledgerTitle}>{title}</p>
        <p className={styles.overline}>{date}</p>
      </div>
      <ToneText tone={tone} className={styles.ledgerAmount}>
        {amount}
      </ToneText>
    </li>
  );
}

/**
 * The title is both the visible heading and the section's accessible name. Rows appear in array
 * order; nothing here sorts them by date.
 */
function ledgerCard(title: string, icon: IconType, rows: readonly LedgerRow[]) {
  return (
    <AppCard>
      <section aria-label={title}>
        <SectionTitle title={title} icon={icon} />
        <ul className={styles.ledger}>{rows.map(ledgerRow)}</ul>
      </section>
    </AppCard>
  );
}

// The ledger rows of the Wallet, Coupons and Dues tabs are the same for every customer: the
// account's movements are not part of the customer's answer.
const walletLedger: readonly LedgerRow[] = [
  {
    title: 'Route cash top-up',
    date: '16 Sep 2026',
    amount: `+${Money.aed(200)}`,
    tone: 'green',
  },
  {
    title: 'Delivery deduction · 4 bottles',
    date: '14 Sep 2026',
    amount: `-${Money.aed(28)}`,
    tone: 'error',
  },
  {
    title: 'Delivery deduction · 2 bottles',
    date: '10 Sep 2026',
    amount: `-${Money.aed(14)}`,
    tone: 'error',
  },
];

/**
 * The rows agree with each other: 20 leaves less 2 and less 4 gives "14 left". The hero of
 * buildCouponsTab repeats that 14 in its caption, so a change to one needs the other.
 */
const couponLedger: readonly LedgerRow[] = [
  {
    title: 'Book #BK-4092 · 20 leaves',
    date: 'Issued 01 Sep',
    amount: '14 left',
    tone: 'lagoon',
  },
  {
    title: 'Redeemed 2 leaves · delivery',
    date: '16 Sep 2026',
    amount: '-2 leaves',
    tone: 'ink',
  },
  {
    title: 'Redeemed 4 leaves · delivery',
    date: '11 Sep 2026',
    amount: '-4 leaves',
    tone: 'ink',
  },
];

/**
 * Here a plain amount adds to what is owed and a minus settles it: 70 + 70 - 140 leaves 0.
 */
const duesLedger: readonly LedgerRow[] = [
  {
    title: 'Invoice #INV-26-0520',
    date: '16 Sep 2026',
    amount: Money.aed(70),
    tone: 'error',
  },
  {
    title: 'Invoice #INV-26-0498',
    date: '10 Sep 2026',
    amount: Money.aed(70),
    tone: 'error',
  },
  {
    title: 'Cash collection · Receipt #RC-902',
    date: '05 Sep 2026',
    amount: `-${Money.aed(140)}`,
    tone: 'green',
  },
];

export function buildWalletTab(detail: CustomerDetail, actions: CustomerDetailActions) {
  return (
    <div className={styles.tabBody}>
      <BalanceHero
        label="Prepaid wallet"
        icon={MdAccountBalanceWallet}
        value={Money.aed(detail.walletBalance)}
        caption="Available to spend against future deliveries."
        actionLabel="Top up wallet"
        actionIcon={MdAdd}
        onAction={actions.topUp}
      />
      {ledgerCard('Wallet transactions', MdHistory, walletLedger)}
    </div>
  );
}

/**
 * Takes no CustomerDetail, unlike its two siblings, because the book count and the leaves in its
 * hero are fixed texts.
 */
export function buildCouponsTab(actions: CustomerDetailActions) {
  return (
    <div className={styles.tabBody}>
      <BalanceHero
        label="Active coupon books"
        icon={MdConfirmationNumber}
        value="1 book"
        caption="14 leaves remaining across active books."
        actionLabel="Issue new coupon book"
        actionIcon={MdAdd}
        onAction={actions.issueCoupon}
        iconTone="lagoon"
      />
      {ledgerCard('Book details & usage', MdList, couponLedger)}
    </div>
  );
}

/**
 * The action is offered whatever the due is: at 0 the card shows "AED 0.00" with the same button.
 */
export function buildDuesTab(detail: CustomerDetail, actions: CustomerDetailActions) {
  return (
    <div className={styles.tabBody}>
      <BalanceHero
        label="Outstanding credit balance"
        icon={MdWarning}
        value={Money.aed(detail.due)}
        caption="Collect in full or record a partial payment."
        actionLabel="Record payment collection"
        actionIcon={MdPayments}
        onAction={actions.collectDue}
        iconTone="red"
      />
      {ledgerCard('Statement & settlements', MdReceipt, duesLedger)}
    </div>
  );
}
