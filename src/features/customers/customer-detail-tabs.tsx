/*
 * Draws the tab strip of the customer page and the bodies of its tabs, except Accessories, which
 * the page renders itself from the held stock. The page owns the selected index and passes it to
 * the strip; a tap goes back through onSelected, and the page then calls the matching build
 * function. Those functions keep no state and load nothing: they lay out the loaded CustomerDetail
 * beside fixed ledger rows, and hand button taps to the CustomerDetailActions the page supplies.
 * The balance tabs share one layout, a BalanceHero above a ledger card.
 */
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdAdd,
  MdAddCard,
  MdBolt,
  MdConfirmationNumber,
  MdDashboard,
  MdHistory,
  MdKitchen,
  MdList,
  MdPayments,
  MdReceipt,
  MdReceiptLong,
  MdWarning,
} from 'react-icons/md';
import { AppTheme } from '../../core/theme/app-theme';
import { Money } from '../../core/utils/money';
import { AppButton } from '../../core/widgets/app-button';
import { AppCard } from '../../core/widgets/app-card';
import { IconTile } from '../../core/widgets/icon-tile';
import { SectionTitle } from '../../core/widgets/section-title';
import { useQuickChoice } from '../../core/widgets/use-quick-choice';
import {
  customerDetailTabs,
  noRecentInvoicesText,
  overviewStats,
  recentInvoiceDueLine,
  type DetailStat,
} from './customer-detail-figures';
import type { CustomerDetail, RecentInvoice } from './customer-detail-models';
import styles from './customer-detail-page.module.css';

/** What the buttons of the tabs open, for the customer the page shows. */
export type CustomerDetailActions = {
  /**
   * Leaves the customer: the page answers it with a router change to the sales path, while the
   * other actions push a page on top of this one.
   */
  readonly newSale: () => void;
  /**
   * The page runs this and the actions below through one shared guard, so while one pushed page is
   * open a second tap, even on another of these buttons, should not stack another page.
   */
  readonly topUp: () => void;
  readonly issueCoupon: () => void;
  /**
   * Takes no amount: the page passes on the due of the loaded detail, the same figure the Dues tab
   * shows.
   */
  readonly collectDue: () => void;
  /**
   * Reached from the Overview tab here and also from the Accessories tab, which the page builds
   * itself.
   */
  readonly manageAccessories: () => void;
};

/**
 * Keyed by the labels in customerDetailTabs, so adding or renaming a tab there fails to compile
 * until it has an icon here. The order of the tabs comes from that list, not from this object.
 */
const tabIcons = {
  Overview: MdDashboard,
  Wallet: MdAccountBalanceWallet,
  Coupons: MdConfirmationNumber,
  Dues: MdWarning,
  Accessories: MdKitchen,
  Invoices: MdReceiptLong,
} as const satisfies Record<(typeof customerDetailTabs)[number], IconType>;

/** The strip of the six tabs; the selected chip is ink, the others white. */
export function CustomerDetailTabStrip({
  tab,
  onSelected,
}: {
  /**
   * Index into customerDetailTabs, owned by the page; the strip does not change it by itself.
   */
  readonly tab: number;
  /**
   * Receives the index of the chosen tab. The page also uses this moment to ask for the held stock
   * when the Accessories tab is chosen, so a tab must not be switched by another route.
   */
  readonly onSelected: (index: number) => void;
}) {
  // The tapped tab shows at once; its body follows in a transition.
  const [shown, select] = useQuickChoice(tab, onSelected);
  return (
    <div className={styles.tabStrip} role="tablist" aria-label="Customer account">
      {customerDetailTabs.map((label, index) => {
        const Icon = tabIcons[label];
        // Compared with shown, not tab: tab changes only once the page has taken the choice, and
        // the highlight would lag behind the tap.
        const selected = index === shown;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tabChip} ${selected ? styles.tabChipSelected : ''}`}
            onClick={() => select(index)}
          >
            <Icon className={styles.tabIcon} aria-hidden />
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * One pair of text and background colour per tone. The type check demands an entry for every tone
 * of DetailStat, so the lookup in statBox needs no fallback.
 */
const statColours = {
  dues: { fg: AppTheme.errorDark, bg: AppTheme.redTint },
  wallet: { fg: AppTheme.violetDeep, bg: AppTheme.violetTint },
  empties: { fg: AppTheme.secondary, bg: AppTheme.tint },
  plain: { fg: AppTheme.ink, bg: AppTheme.soft },
} as const satisfies Record<DetailStat['tone'], { readonly fg: string; readonly bg: string }>;

/**
 * Passed straight to map, so the box is keyed by its caption: two stats in the same row must not
 * share one.
 */
function statBox(stat: DetailStat) {
  const { fg, bg } = statColours[stat.tone];
  return (
    <div key={stat.caption} className={styles.statBox} style={{ background: bg }}>
      <span className={styles.statCaption}>{stat.caption}</span>
      <span className={styles.statValue} style={{ color: fg }}>
        {stat.value}
      </span>
    </div>
  );
}

/**
 * Called as a plain function, like the other build functions, not rendered as a component. A hook
 * added here would run as part of the page's content and only while this tab is selected, which
 * breaks React's rule that hooks run in the same order on every render. State therefore belongs in
 * the page or in a real child component. The rows can be keyed by index because they carry no
 * state of their own.
 */
export function buildOverviewTab(detail: CustomerDetail, actions: CustomerDetailActions) {
  return (
    <div className={styles.tabBody}>
      {overviewStats(detail).map((row, index) => (
        <div key={index} className={styles.statRow}>
          {row.map(statBox)}
        </div>
      ))}
      <AppCard>
        <SectionTitle title="Customer actions" icon={MdBolt} />
        <div className={styles.actions}>
          <div className={styles.actionRow}>
            <AppButton
              label="New sale"
              icon={MdBolt}
              expand
              background={AppTheme.primary}
              foreground={AppTheme.white}
              shadow
              onPressed={actions.newSale}
            />
            <AppButton
              label="Top up"
              icon={MdAddCard}
              expand
              background={AppTheme.violetPale}
              foreground={AppTheme.violetDeep}
              onPressed={actions.topUp}
            />
          </div>
          <div className={styles.actionRow}>
            <AppButton
              label="Coupons"
              icon={MdConfirmationNumber}
              expand
              background={AppTheme.amberPale}
              foreground={AppTheme.amberInk}
              onPressed={actions.issueCoupon}
            />
            <AppButton
              label="Collect due"
              icon={MdPayments}
              expand
              background={AppTheme.errorTint}
              foreground={AppTheme.errorDark}
              onPressed={actions.collectDue}
            />
          </div>
          <AppButton
            label="Manage equipment & empties"
            icon={MdKitchen}
            expand
            background={AppTheme.tint}
            foreground={AppTheme.blueInk}
            onPressed={actions.manageAccessories}
          />
        </div>
      </AppCard>
    </div>
  );
}

/**
 * What differs between the balance cards of the Wallet, Coupons and Dues tabs. The button colours
 * are not among it: they are the same on all three.
 */
type BalanceHeroProps = {
  readonly label: string;
  readonly icon: IconType;
  /**
   * Text that is ready to show, since the figure is not always money: the wallet passes a
   * formatted amount, the coupons tab "1 book".
   */
  readonly value: string;
  readonly caption: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly actionIcon: IconType;
  /** The colour of the icon in the tile; dark green when not given. */
  readonly accent?: string;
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
  accent = AppTheme.secondary,
}: BalanceHeroProps) {
  // The label is put in capitals only for the eye; the section's accessible name keeps the normal
  // spelling, which screen readers are less likely to spell out letter by letter.
  return (
    <AppCard color={AppTheme.soft}>
      <section aria-label={label} className={styles.hero}>
        <div className={styles.heroTop}>
          <span className={styles.overline}>{label.toUpperCase()}</span>
          <IconTile icon={icon} bg={AppTheme.white} fg={accent} size={36} radius={12} />
        </div>
        <p className={styles.heroValue}>{value}</p>
        <p className={styles.caption}>{caption}</p>
        <div className={styles.heroAction}>
          <AppButton
            label={actionLabel}
            icon={actionIcon}
            expand
            background={AppTheme.primary}
            foreground={AppTheme.white}
            shadow
            onPressed={onAction}
          />
        </div>
      </section>
    </AppCard>
  );
}

/**
 * One line of a ledger, made only of finished text. Sign, currency and unit are part of amount,
 * and nothing is summed or sorted from these rows, so they appear in the order they are written.
 */
type LedgerRow = {
  readonly title: string;
  /**
   * Shown as it stands and never parsed, so it may hold words, as in "Issued 01 Sep".
   */
  readonly date: string;
  readonly amount: string;
  /**
   * Chosen per row and not derived from the sign of amount: an amount with a minus is red in the
   * wallet ledger but green for a cash collection in the dues ledger.
   */
  readonly colour: string;
};

/**
 * The title is the React key, so titles within one ledger must differ. The two wallet deductions
 * do so only through their bottle counts, "4 bottles" and "2 bottles".
 */
function ledgerRow({ title, date, amount, colour }: LedgerRow) {
  return (
    <li key={title} className={styles.ledgerRow}>
      <div className={styles.ledgerTexts}>
        <p className={styles.ledgerTitle}>{title}</p>
        <p className={styles.overline}>{date}</p>
      </div>
      <span className={styles.ledgerAmount} style={{ color: colour }}>
        {amount}
      </span>
    </li>
  );
}

/**
 * The title serves twice, as the visible heading and as the accessible name of the section.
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
    amount: '+AED 200.00',
    colour: AppTheme.greenInk,
  },
  {
    title: 'Delivery deduction · 4 bottles',
    date: '14 Sep 2026',
    amount: '-AED 28.00',
    colour: AppTheme.errorDark,
  },
  {
    title: 'Delivery deduction · 2 bottles',
    date: '10 Sep 2026',
    amount: '-AED 14.00',
    colour: AppTheme.errorDark,
  },
];

/**
 * The rows agree with each other and with the card above them: 20 leaves less 2 and 4 redeemed
 * leaves 14, the number that also stands in the caption of buildCouponsTab. A change to one has to
 * be carried to the other by hand.
 */
const couponLedger: readonly LedgerRow[] = [
  {
    title: 'Book #BK-4092 · 20 leaves',
    date: 'Issued 01 Sep',
    amount: '14 left',
    colour: AppTheme.teal,
  },
  {
    title: 'Redeemed 2 leaves · delivery',
    date: '16 Sep 2026',
    amount: '-2 leaves',
    colour: AppTheme.ink,
  },
  {
    title: 'Redeemed 4 leaves · delivery',
    date: '11 Sep 2026',
    amount: '-4 leaves',
    colour: AppTheme.ink,
  },
];

/**
 * Red marks an amount owed and green one that was paid, here the collection of 140.00. The balance
 * above this list comes from the customer's answer and is not the sum of these rows.
 */
const duesLedger: readonly LedgerRow[] = [
  {
    title: 'Invoice #INV-26-0520',
    date: '16 Sep 2026',
    amount: 'AED 70.00',
    colour: AppTheme.errorDark,
  },
  {
    title: 'Invoice #INV-26-0498',
    date: '10 Sep 2026',
    amount: 'AED 70.00',
    colour: AppTheme.errorDark,
  },
  {
    title: 'Cash collection · Receipt #RC-902',
    date: '05 Sep 2026',
    amount: '-AED 140.00',
    colour: AppTheme.greenInk,
  },
];

/**
 * The balance is the one loaded with the detail. A top-up made from here does not change it until
 * the page is loaded again.
 */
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
 * Needs no CustomerDetail, because the count of books and leaves in its card is fixed text like
 * the ledger below it.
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
        accent={AppTheme.teal}
      />
      {ledgerCard('Book details & usage', MdList, couponLedger)}
    </div>
  );
}

/**
 * Shows detail.due, the amount the page also hands to the collection page, so the driver meets the
 * same figure in both places.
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
        accent={AppTheme.error}
      />
      {ledgerCard('Statement & settlements', MdReceipt, duesLedger)}
    </div>
  );
}

/**
 * Keyed by position, so invoices that share a number still get distinct keys. That holds as long
 * as the rows keep no state and are not reordered.
 */
function invoiceRow(invoice: RecentInvoice, index: number) {
  // Worked out once so that the wording and its colour rest on the same decision: red while
  // something is due, green otherwise.
  const dueLine = recentInvoiceDueLine(invoice);
  return (
    <li key={index} className={styles.invoiceRow}>
      <div className={styles.ledgerTexts}>
        <p className={styles.ledgerTitle}>{invoice.invoiceNo}</p>
        {invoice.date !== '' && <p className={styles.overline}>{invoice.date}</p>}
      </div>
      <div className={styles.invoiceFigures}>
        <span className={styles.invoiceTotal}>{Money.aed(invoice.total)}</span>
        <span
          className={styles.invoiceDue}
          style={{ color: dueLine.isDue ? AppTheme.errorDark : AppTheme.greenInk }}
        >
          {dueLine.text}
        </span>
      </div>
    </li>
  );
}

/**
 * Takes only the invoices, as nothing on this tab opens a page. An empty list shows a sentence
 * inside the same card, so the heading stays in place, and an invoice with an empty date simply
 * drops that line.
 */
export function buildInvoicesTab(invoices: readonly RecentInvoice[]) {
  return (
    <div className={styles.tabBody}>
      <AppCard>
        <section aria-label="Delivery invoices">
          <SectionTitle title="Delivery invoices" icon={MdReceiptLong} />
          {invoices.length === 0 ? (
            <p className={styles.noInvoices}>{noRecentInvoicesText}</p>
          ) : (
            <ul className={styles.invoices}>{invoices.map(invoiceRow)}</ul>
          )}
        </section>
      </AppCard>
    </div>
  );
}
