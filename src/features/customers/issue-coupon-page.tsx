/*
 * Draws a sale form whose amounts are worked out again on each render rather than stored. The
 * page's state holds the tapped package, the method, the serial and the typed tender, and
 * couponIssueFigures turns package and tender into the single figures object that the method
 * panel, the totals and the confirm button read. The smaller components keep no state of their own
 * and report taps and typing back through callbacks. Confirming takes a snapshot of the sale,
 * sends the request through the submit hook and, on success, marks the page as issued before it
 * opens the receipt. A failed request only shows a message, so the entries stay as they were.
 */
import { useEffect, useState } from 'react';
import {
  MdAccountBalanceWallet,
  MdCheck,
  MdConfirmationNumber,
  MdCreditCard,
  MdErrorOutline,
  MdInfoOutline,
  MdPayments,
  MdQrCode2,
  MdRefresh,
  MdSchedule,
} from 'react-icons/md';
import type { IconBaseProps } from 'react-icons';
import { writeFailureText } from '../../core/network/api-client';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator } from '../../core/routing/navigator';
import { AppTheme } from '../../core/theme/app-theme';
import { failureText } from '../../core/utils/errors';
import { amountFieldText, compareMoney, isPositiveMoney, Money } from '../../core/utils/money';
import { useFuture } from '../../core/utils/use-future';
import { AmountField } from '../../core/widgets/amount-field';
import { AppButton } from '../../core/widgets/app-button';
import { AppCard } from '../../core/widgets/app-card';
import { AppHeader } from '../../core/widgets/app-header';
import { IconTile } from '../../core/widgets/icon-tile';
import { showMessage } from '../../core/widgets/message-bar';
import { Pill } from '../../core/widgets/pill';
import { SectionTitle } from '../../core/widgets/section-title';
import { Spinner } from '../../core/widgets/spinner';
import { TextField } from '../../core/widgets/text-field';
import { useSubmitOnce } from '../../core/widgets/use-submit-once';
import { couponIssueRepositoryProvider } from './coupon-issue-repository';
import type { CouponPackage } from './coupon-package-models';
import {
  FigureRow,
  MethodPills,
  Notice,
  QuickAmountChip,
  showReceiptDialog,
} from './customer-transaction-elements';
import { couponReceiptNumber } from './customer-transaction-numbers';
import {
  cashQuickChips,
  couponIssueFailureTexts,
  couponConfirmLabel,
  couponCustomerCaption,
  couponIssueFigures,
  couponIssueRefusal,
  couponPageSamples,
  couponPaymentMethods,
  couponReceiptRows,
  couponTotalsRows,
  couponWalletPill,
  initialCashTenderedText,
  initialCouponSerial,
  leavesCountText,
  microsWithinMillisecond,
  noCouponPackagesMessage,
  packageTileTexts,
  refreshedCouponSerial,
  remainingDueNotice,
  type CouponIssueFigures,
  type CouponPaymentMethod,
} from './issue-coupon-figures';
import styles from './issue-coupon-page.module.css';

/**
 * The id goes into the issue request, the caption and the first serial. The name is display text
 * for the header, the customer card and the receipt.
 */
export type IssueCouponPageProps = {
  readonly customerId: number;
  readonly customerName: string;
  /** Runs after the receipt's Done has closed the receipt and the page. */
  readonly onIssued?: () => void;
};

/**
 * The satisfies clause makes a payment method without an icon a compile error, while as const
 * keeps the exact key and icon types for the lookup below.
 */
const methodIcons = {
  Cash: MdPayments,
  Card: MdCreditCard,
  Wallet: MdAccountBalanceWallet,
  Credit: MdSchedule,
} as const satisfies Record<CouponPaymentMethod, unknown>;

/**
 * Built once at module level, so the pills get the same array on every render. Their order is that
 * of couponPaymentMethods.
 */
const methodOptions = couponPaymentMethods.map((method) => ({
  value: method,
  icon: methodIcons[method],
}));

/**
 * The field takes a component for its prefix icon, not an element, so the colour has to be fixed
 * in a wrapper. It follows the spread props and therefore wins over a colour passed in. Declaring
 * the wrapper outside the page keeps its identity stable; inside, each render would create a new
 * component type and React would remount the icon.
 */
function GreenQrIcon(props: IconBaseProps) {
  return <MdQrCode2 {...props} color={AppTheme.greenInk} />;
}

/**
 * Sells a prepaid coupon book to one customer: a package from the grid, the booklet serial, a
 * payment method with its panel, the price with its VAT share, then the issue and its receipt.
 * The wallet, due and coupon figures it shows are fixed samples, not the customer's own.
 */
export function IssueCouponPage({ customerId, customerName, onIssued }: IssueCouponPageProps) {
  const navigator = useNavigator();
  const back = usePageBack(() => navigator.pop());
  const packagesLoad = useFuture(() => couponIssueRepositoryProvider().fetchPackages());
  // None until the driver taps a tile: the first package listed is the chosen one.
  const [picked, setPicked] = useState<CouponPackage>();
  const [method, setMethod] = useState<CouponPaymentMethod>('Cash');
  // The initialiser function runs on the first render only. A later render with another customerId
  // keeps the serial already in the field.
  const [serial, setSerial] = useState(() => initialCouponSerial(customerId, new Date()));
  // None while the field shows the chosen package's full price (or the text before any package).
  const [typedTender, setTypedTender] = useState<string>();
  // The hook's busy flag covers the time the request runs. What follows a success is covered by
  // the issued flag, and the confirm button checks both.
  const issue = useSubmitOnce({ resetAfterSuccess: true });
  // Once issued the page only waits for its receipt to close it: the book is never posted twice.
  const [issued, setIssued] = useState(false);

  const load = packagesLoad.state;
  // An empty list stands for pending and failed loads too, so the code below needs no separate
  // case for them: chosen is then undefined and the confirm button gets no handler.
  const packages = load.status === 'done' ? load.value : [];
  const chosen = picked ?? packages[0];
  // Only undefined falls back to the price. A field the driver has emptied holds '' and stays
  // empty, where a fallback with || would put the price back while they are still typing.
  const tenderedText =
    typedTender ?? (chosen === undefined ? initialCashTenderedText : amountFieldText(chosen.price));
  const figures = couponIssueFigures(chosen, tenderedText);
  // A load that succeeds with no packages is shown in the same box as a failed one, but the effect
  // below raises its message only for the failure.
  const packagesError =
    load.status === 'failed'
      ? failureText(load.error, 'Could not load the coupon packages.')
      : load.status === 'done' && packages.length === 0
        ? noCouponPackagesMessage
        : undefined;

  // Showing a message is a side effect, so it can't happen during render. With the load state as
  // the dependency, typing or switching method does not raise the message again, while the box in
  // the page goes on showing the same text.
  useEffect(() => {
    if (load.status === 'failed') {
      showMessage({
        text: failureText(load.error, 'Could not load the coupon packages.'),
        tone: 'error',
      });
    }
  }, [load]);

  // Dropping the typed tender makes the field follow the new package. If the driver typed 100 and
  // then taps a package priced 250, the field shows 250 and not the old 100. Tapping the package
  // already chosen resets the field as well.
  function choosePackage(pack: CouponPackage) {
    setPicked(pack);
    setTypedTender(undefined);
  }

  // The page is popped first, so it closes even when onIssued throws. The catch covers only what
  // is thrown while the callback runs; a promise started inside it settles outside this try.
  function finish() {
    navigator.pop();
    try {
      onIssued?.();
    } catch {
      // The book is issued; an opener that fails to reload must not make it look otherwise.
    }
  }

  function confirmAndSubmit() {
    // The refusal depends on the method as well as the package. The extra undefined check also
    // narrows chosen for TypeScript, so the snapshot below can use it as a real package.
    const refusal = couponIssueRefusal(chosen, method);
    if (refusal !== undefined || chosen === undefined) {
      showMessage({ text: refusal ?? 'Select a coupon package first.', tone: 'error' });
      return;
    }
    // The receipt shows what the driver confirmed, whatever is touched while the request runs.
    const confirmed = { pack: chosen, method, serial, figures };
    // The promise is dropped on purpose, since both outcomes are handled in the callbacks. The
    // request itself carries the customer id and the package id; the method, serial and figures of
    // the snapshot serve the receipt.
    void issue.submit({
      run: () =>
        couponIssueRepositoryProvider().issueCouponBook(customerId, confirmed.pack.packageId),
      // The issued flag stays false on this path, so it does not hold the button back from another
      // attempt.
      onFailed: (error) => {
        showMessage({ text: writeFailureText(error, couponIssueFailureTexts), tone: 'error' });
      },
      // The page is marked as issued before the dialog opens, so the confirm button has no handler
      // while the receipt is up.
      onDone: (book) => {
        setIssued(true);
        // The serial in the answer wins, and the confirmed one is used when the answer has none.
        // Writing the result back to the field keeps page and receipt in agreement, even if the
        // driver edited the serial while the request ran.
        const serialText = book.serial ?? confirmed.serial;
        setSerial(serialText);
        // One timestamp serves both the receipt number and the receipt rows. Two separate clock
        // readings could fall on different sides of a second or a midnight.
        const time = new Date();
        showReceiptDialog(
          {
            title: 'Coupon book issued',
            icon: MdCheck,
            numberLine: `Receipt ${couponReceiptNumber(time)}`,
            rows: couponReceiptRows({
              customerName,
              leaves: confirmed.pack.leaves,
              serialText,
              method: confirmed.method,
              changeToReturn: confirmed.figures.changeToReturn,
              time,
            }),
            total: { label: 'Total paid', value: Money.aed(confirmed.figures.price) },
            printLabel: 'Print',
            printMessage: 'Printing coupon receipt…',
          },
          finish,
        );
      },
    });
  }

  // The fields stay editable while a request runs, because only the confirm button loses its
  // handler; that is why the submit works from a snapshot. Tiles are marked as chosen by comparing
  // packageId, which also marks the first tile when nothing has been tapped.
  return (
    <main className={styles.page}>
      <AppHeader title="Issue coupon book" subtitle={customerName} showBack onBack={back} />
      <div className={styles.content}>
        <AppCard padding={14}>
          <div className={styles.customerRow}>
            <IconTile
              icon={MdConfirmationNumber}
              bg={AppTheme.amberPale}
              fg={AppTheme.amberInk}
              size={42}
              radius={14}
            />
            <div className={styles.customerTexts}>
              <p className={styles.customerName}>{customerName}</p>
              <p className={styles.caption}>{couponCustomerCaption(customerId)}</p>
            </div>
            <Pill
              label={couponWalletPill()}
              bg={AppTheme.violetPale}
              fg={AppTheme.violetDeep}
              icon={MdAccountBalanceWallet}
            />
          </div>
        </AppCard>

        <section className={styles.section}>
          <SectionTitle title="Select booklet package" />
          {load.status === 'pending' ? (
            <div className={styles.loading}>
              <Spinner size={22} stroke={2.5} label="Loading packages" />
            </div>
          ) : (
            <>
              {packagesError !== undefined && (
                <div className={styles.errorBox} role="alert">
                  <MdErrorOutline className={styles.errorIcon} aria-hidden />
                  <span>{packagesError}</span>
                </div>
              )}
              {packages.length > 0 && (
                <div role="radiogroup" aria-label="Booklet package" className={styles.grid}>
                  {packages.map((pack, index) => (
                    <PackageTile
                      key={index}
                      pack={pack}
                      chosen={pack.packageId === chosen?.packageId}
                      onTap={() => choosePackage(pack)}
                    />
                  ))}
                </div>
              )}
            </>
          )}
        </section>

        <AppCard padding={14}>
          <SectionTitle title="Booklet serial number" />
          <TextField
            hint="Serial number"
            value={serial}
            prefixIcon={GreenQrIcon}
            autoComplete="off"
            spellCheck={false}
            suffix={
              <button
                type="button"
                className={styles.refresh}
                aria-label="New serial number"
                onClick={() =>
                  setSerial(refreshedCouponSerial(microsWithinMillisecond(performance.now())))
                }
              >
                <MdRefresh aria-hidden />
              </button>
            }
            onChange={(event) => setSerial(event.target.value)}
          />
          <div className={styles.leavesRow}>
            <span className={styles.caption}>Coupon leaves count</span>
            <span className={styles.leavesValue}>{leavesCountText(figures.leaves)}</span>
          </div>
        </AppCard>

        <section className={styles.section}>
          <SectionTitle title="Payment method" />
          <MethodPills
            label="Payment method"
            options={methodOptions}
            value={method}
            onChange={setMethod}
          />
        </section>

        <MethodPanel
          method={method}
          figures={figures}
          tenderedText={tenderedText}
          onTendered={setTypedTender}
        />

        <AppCard padding={14}>
          <CouponTotals figures={figures} />
        </AppCard>

        <AppButton
          label={couponConfirmLabel(issue.isBusy, figures.leaves)}
          icon={issue.isBusy ? undefined : MdConfirmationNumber}
          expand
          background={AppTheme.primary}
          foreground={AppTheme.white}
          shadow
          onPressed={issue.isBusy || issued || chosen === undefined ? undefined : confirmAndSubmit}
        />
      </div>
    </main>
  );
}

/**
 * Selection is owned by the page: a tap only calls onTap, and the tile changes its look when
 * chosen comes back as a prop. The button takes the radio role because it sits in the page's
 * radiogroup.
 */
function PackageTile({
  pack,
  chosen,
  onTap,
}: {
  readonly pack: CouponPackage;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  // The tag is optional, and without one its span is left out entirely.
  const texts = packageTileTexts(pack);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`${styles.tile} ${chosen ? styles.tileChosen : ''}`}
      onClick={onTap}
    >
      <span className={styles.tileTop}>
        <span className={styles.tileLeaves}>{texts.leaves}</span>
        {texts.tag !== undefined && (
          <span className={styles.tileTag}>
            {chosen ? (
              <Pill label={texts.tag} bg={AppTheme.greenInk} fg={AppTheme.white} />
            ) : (
              <Pill label={texts.tag} bg={AppTheme.amberPale} fg={AppTheme.amberInk} />
            )}
          </span>
        )}
      </span>
      <span className={styles.tileBottom}>
        <span className={styles.tilePrice}>{texts.price}</span>
        <span className={styles.tilePerBottle}>{texts.perBottle}</span>
      </span>
    </button>
  );
}

/**
 * Switching method unmounts the cash field, but its text lives in the page. A driver who types 60,
 * looks at Card and returns to Cash still finds 60.
 */
function MethodPanel({
  method,
  figures,
  tenderedText,
  onTendered,
}: {
  readonly method: CouponPaymentMethod;
  readonly figures: CouponIssueFigures;
  readonly tenderedText: string;
  /**
   * Typing and the quick chips both report through this callback. Either one stops the field from
   * following the package price until a package is tapped again.
   */
  readonly onTendered: (text: string) => void;
}) {
  switch (method) {
    case 'Cash': {
      // The notice and the change row exclude each other, so the driver sees either what is still
      // due or what to hand back. Change above zero is drawn in amber as money to return; an exact
      // payment shows zero in green.
      const notice = remainingDueNotice(figures);
      return (
        <AppCard padding={14} color={AppTheme.soft}>
          <SectionTitle title="Cash tendered (AED)" />
          <AmountField
            label="Cash tendered (AED)"
            showLabel={false}
            prefix="AED "
            placeholder="0.00"
            value={tenderedText}
            onChange={onTendered}
          />
          <div className={styles.chips}>
            {cashQuickChips(figures.price).map((chip) => (
              <QuickAmountChip
                key={chip.label}
                label={chip.label}
                onTap={() => onTendered(chip.fieldText)}
              />
            ))}
          </div>
          <div className={styles.panelFoot}>
            {notice !== undefined ? (
              <Notice
                icon={MdInfoOutline}
                background="amberTint"
                foreground="amberInk"
                title={notice.title}
                body={notice.body}
              />
            ) : (
              <FigureRow
                label="Change to return"
                value={Money.aed(figures.changeToReturn)}
                valueColor={isPositiveMoney(figures.changeToReturn) ? 'amberInk' : 'greenInk'}
              />
            )}
          </div>
        </AppCard>
      );
    }
    case 'Card':
      return (
        <Notice
          icon={MdCreditCard}
          background="greenTint"
          foreground="secondary"
          title="Card / POS payment"
          body="Swipe or tap the card on the POS terminal."
        />
      );
    // A balance of exactly 0 after the deduction still counts as covered; only a result below 0
    // takes the negative style.
    case 'Wallet':
      return (
        <div className={`${styles.panelBox} ${styles.walletBox}`}>
          <div className={styles.panelLine}>
            <span>Current wallet balance</span>
            <span className={styles.panelFigure}>{Money.aed(couponPageSamples.walletOnFile)}</span>
          </div>
          <div className={styles.panelLine}>
            <span>Balance after deduction</span>
            <span
              className={`${styles.panelFigure} ${
                compareMoney(figures.walletAfter, 0) < 0 ? styles.negative : styles.covered
              }`}
            >
              {Money.aed(figures.walletAfter)}
            </span>
          </div>
        </div>
      );
    case 'Credit':
      return (
        <div className={`${styles.panelBox} ${styles.creditBox}`}>
          <div className={styles.panelLine}>
            <span>Credit terms</span>
            <span className={styles.panelFigure}>Bill to customer dues</span>
          </div>
          <div className={styles.panelLine}>
            <span>New due balance</span>
            <span className={styles.panelFigure}>{Money.aed(figures.newDueBalance)}</span>
          </div>
        </div>
      );
  }
}

function CouponTotals({ figures }: { readonly figures: CouponIssueFigures }) {
  // The rows are taken by position, so couponTotalsRows must keep the order subtotal, VAT, total.
  // A reordered list would put the divider and the strong style on the wrong figure, and a fourth
  // row would not be drawn.
  const [subtotal, vat, total] = couponTotalsRows(figures);
  return (
    <>
      {subtotal && <FigureRow label={subtotal.label} value={subtotal.value} />}
      {vat && <FigureRow label={vat.label} value={vat.value} />}
      <hr className={styles.divider} />
      {total && <FigureRow label={total.label} value={total.value} strong />}
    </>
  );
}
