/*
 * Turns one customer and a package list into a single issue request and its receipt. The state is
 * small: the tapped package, the method, the serial, the typed tender and whether the book was
 * issued; the chosen package, the tender text and the figures are derived from it on every render,
 * so they cannot drift apart. Confirm checks for a refusal, freezes what is on screen, and posts
 * through the submit-once hook. Success locks the button and opens the receipt, whose closing runs
 * finish; failure only shows a message, so the entries stay for another try.
 */
import { useEffect, useRef, useState } from 'react';
import {
  MdAccountBalanceWallet,
  MdConfirmationNumber,
  MdCreditCard,
  MdErrorOutline,
  MdPayments,
  MdQrCode2,
  MdRefresh,
  MdSchedule,
} from 'react-icons/md';
import type { IconBaseProps, IconType } from 'react-icons';
import { writeFailureText } from '../../core/network/api-client';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator } from '../../core/routing/navigator';
import { usePageSlot } from '../../core/routing/page-slot';
import { failureText } from '../../core/utils/errors';
import { amountFieldText } from '../../core/utils/money';
import { useFuture, valueOr } from '../../core/utils/use-future';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { IconButton } from '../../core/widgets/taps/icon-button';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { Notice } from '../../core/widgets/feedback/notice';
import { iconOptions, OptionGroup, type OptionItem } from '../../core/widgets/fields/option-group';
import { Pill } from '../../core/widgets/display/pill';
import { showReceiptDialog } from '../../core/widgets/overlays/receipt-dialog';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { Spinner } from '../../core/widgets/feedback/spinner';
import { TextField } from '../../core/widgets/fields/text-field';
import { useMessageBarAbove } from '../../core/widgets/feedback/use-message-bar-above';
import { useSubmitOnce } from '../../core/widgets/overlays/use-submit-once';
import { ToneIcon } from '../../core/widgets/display/tone-text';
import type { CouponPackage } from './coupon-package-models';
import { couponIssueTexts, couponsRepositoryProvider } from './coupons-repository';
import { CouponPaymentPanel, CouponTotals } from './coupon-payment-panel';
import { couponReceipt } from './coupon-receipt';
import {
  couponConfirmLabel,
  couponCustomerCaption,
  couponIssueFigures,
  couponIssueRefusal,
  couponPaymentMethods,
  couponWalletPill,
  initialCashTenderedText,
  initialCouponSerial,
  leavesCountText,
  microsWithinMillisecond,
  noCouponPackagesMessage,
  packageTileTexts,
  refreshedCouponSerial,
  type CouponPaymentMethod,
} from './issue-coupon-figures';
import styles from './issue-coupon-page.module.css';

/**
 * The id goes into the request and seeds the opening serial; the name is only displayed, in the
 * header, the customer card and the receipt.
 */
export type IssueCouponPageProps = {
  readonly customerId: number;
  readonly customerName: string;
  /** Runs after the receipt's Done has closed the receipt and the page. */
  readonly onIssued?: () => void;
};

/**
 * The satisfies clause makes a payment method without an icon a compile error, while the constant
 * keeps its exact types.
 */
const methodIcons = {
  Cash: MdPayments,
  Card: MdCreditCard,
  Wallet: MdAccountBalanceWallet,
  Credit: MdSchedule,
} as const satisfies Record<CouponPaymentMethod, IconType>;

/**
 * Built once for the module, since neither the methods nor their icons depend on the page.
 */
const methodOptions = iconOptions(couponPaymentMethods, methodIcons);

/** The grid's tiles: a package's value is its id. */
function packageOptions(packages: readonly CouponPackage[]): readonly OptionItem<string>[] {
  // The option group works with string values, so the numeric id is turned into text here and
  // matched back to its package when a tile is tapped.
  return packages.map((pack) => {
    const texts = packageTileTexts(pack);
    return {
      value: String(pack.packageId),
      label: texts.leaves,
      tag: texts.tag,
      figure: texts.price,
      description: texts.perBottle,
    };
  });
}

/**
 * Declared outside the page so that it stays the same component between renders; one created
 * inside would be remounted on each keystroke. It passes on the class name and ignores the other
 * icon props.
 */
function GreenQrIcon({ className }: IconBaseProps) {
  return <ToneIcon icon={MdQrCode2} tone="green" className={className} />;
}

/**
 * Shared by the box and the message bar, so a failure without a text of its own reads the same in
 * both.
 */
const packagesLoadFailedText = 'Could not load the coupon packages.';

/**
 * Sells a prepaid coupon book to one customer: a package from the grid, the booklet serial, a
 * payment method with its panel, the price with its VAT share, then the issue and its receipt.
 * The wallet, due and coupon figures it shows are fixed samples, not the customer's own.
 */
export function IssueCouponPage({ customerId, customerName, onIssued }: IssueCouponPageProps) {
  const navigator = useNavigator();
  // Leaving this way only pops the page. The opener is told in finish, after an issue.
  const back = usePageBack(() => navigator.pop());
  const packagesLoad = useFuture(() => couponsRepositoryProvider().fetchPackages());
  // None until the driver taps a tile: the first package listed is the chosen one.
  const [picked, setPicked] = useState<CouponPackage>();
  const [method, setMethod] = useState<CouponPaymentMethod>('Cash');
  // The function form runs on the first render only, so the serial does not change when the minute
  // does, and what the driver types is kept.
  const [serial, setSerial] = useState(() => initialCouponSerial(customerId, new Date()));
  // None while the field shows the chosen package's full price (or the text before any package).
  const [typedTender, setTypedTender] = useState<string>();
  // The busy flag covers just the running request. After a success it is the issued state below
  // that keeps confirm disabled.
  const issue = useSubmitOnce({ resetAfterSuccess: true });
  // Once issued the page only waits for its receipt to close it: the book is never posted twice.
  const [issued, setIssued] = useState(false);
  // A failed issue's bar rises above the confirm button, which the driver taps again.
  const confirm = useRef<HTMLDivElement>(null);
  useMessageBarAbove(confirm, usePageSlot().active);

  const load = packagesLoad.state;
  // While the load is pending or has failed this is an empty list, so no package is chosen and
  // confirm stays disabled without a check of its own.
  const packages = valueOr(load, []);
  const chosen = picked ?? packages[0];
  // An emptied field is the empty string, not undefined, so it stays empty instead of snapping
  // back to the price. Only undefined falls through to the price, such as 65.00, or to the opening
  // text when there is no package.
  const tenderedText =
    typedTender ?? (chosen === undefined ? initialCashTenderedText : amountFieldText(chosen.price));
  // The payment panel, the totals, the confirm label and the receipt all read this one result, so
  // they agree on price, change and due.
  const figures = couponIssueFigures(chosen, tenderedText);
  // Gives the failed and the empty list the same alert box, differing only in text.
  const packagesNotice = (text: string) => (
    <div className={styles.errorBox}>
      <Notice look="alert" tone="error" icon={MdErrorOutline} title={text} />
    </div>
  );

  // Raising the bar is a side effect and must not happen during render. It depends on the load
  // state, so typing in a field does not raise the same failure again.
  useEffect(() => {
    if (load.status === 'failed') {
      showMessage({
        text: failureText(load.error, packagesLoadFailedText),
        tone: 'error',
      });
    }
  }, [load]);

  // Dropping the typed tender makes the field follow the new price; otherwise 65.00 entered for
  // one package would count as the payment for another.
  function choosePackage(pack: CouponPackage) {
    setPicked(pack);
    setTypedTender(undefined);
  }

  // Runs when the receipt is closed. The page is popped first, so it is gone even if the callback
  // throws.
  function finish() {
    navigator.pop();
    try {
      onIssued?.();
    } catch {
      // The book is issued; an opener that fails to reload must not make it look otherwise.
    }
  }

  function confirmAndSubmit() {
    // The refusal is worked out from the values on screen before anything is sent, so a refused
    // issue costs no request.
    const refusal = couponIssueRefusal(chosen, method, tenderedText);
    // The refusal already covers a missing package; the second test is what lets the compiler
    // treat the package as present from here on.
    if (refusal !== undefined || chosen === undefined) {
      showMessage({ text: refusal ?? 'Select a coupon package first.', tone: 'error' });
      return;
    }
    // The receipt shows what the driver confirmed, whatever is touched while the request runs.
    const confirmed = { pack: chosen, method, serial, figures };
    void issue.submit({
      // The repository gets only the two ids. Method, serial and tender stay on the device and
      // appear on the receipt alone.
      run: () => couponsRepositoryProvider().issueCouponBook(customerId, confirmed.pack.packageId),
      // Touches no page state, so package, tender and serial are as they were for the next tap.
      onFailed: (error) => {
        showMessage({ text: writeFailureText(error, couponIssueTexts), tone: 'error' });
      },
      postAgain: couponIssueTexts.postAgain,
      // Runs for a success even when the answer carries no serial. The page is locked before the
      // receipt opens, so nothing behind it can post again.
      onDone: (book) => {
        setIssued(true);
        // The backend's serial wins when there is one, and the field is updated to match the
        // receipt. Otherwise the serial frozen at confirm is used, not whatever the field holds by
        // now.
        const serialText = book.serial ?? confirmed.serial;
        setSerial(serialText);
        // The time is taken when the answer arrives, so it is the time of the issue and not of the
        // tap.
        showReceiptDialog(
          couponReceipt({ ...confirmed, customerName, serialText, time: new Date() }),
          finish,
        );
      },
    });
  }

  // Confirm has no handler while a request runs, after an issue, or with no package; a missing
  // handler is what disables the button.
  return (
    <main className={styles.page}>
      <AppHeader title="Issue coupon book" subtitle={customerName} showBack onBack={back} />
      <div className={styles.content}>
        <AppCard padding={14}>
          <div className={styles.customerRow}>
            <IconTile icon={MdConfirmationNumber} tone="gold" size={42} radius={14} />
            <div className={styles.customerTexts}>
              <p className={styles.customerName}>{customerName}</p>
              <p className={styles.caption}>{couponCustomerCaption(customerId)}</p>
            </div>
            <Pill label={couponWalletPill()} tone="plum" icon={MdAccountBalanceWallet} />
          </div>
        </AppCard>

        <section className={styles.section}>
          <SectionTitle title="Select booklet package" />
          <DataStateView
            state={load}
            pending={
              <div className={styles.loading}>
                <Spinner size={22} stroke={2.5} label="Loading packages" />
              </div>
            }
            failure={{ fallback: packagesLoadFailedText, view: packagesNotice }}
            empty={{
              // Reached also when the backend sent packages but none had both an id and a leaf,
              // since those are dropped while the answer is read.
              when: (list) => list.length === 0,
              text: noCouponPackagesMessage,
              view: packagesNotice,
            }}
          >
            {(packages) => (
              <OptionGroup
                label="Booklet package"
                look="priceTiles"
                options={packageOptions(packages)}
                value={String(chosen?.packageId)}
                onChange={(id) => {
                  // Looks the package up by the text form of its id. Should two share an id, the
                  // first is taken; an unknown id changes nothing.
                  const pack = packages.find((each) => String(each.packageId) === id);
                  if (pack !== undefined) choosePackage(pack);
                }}
                // A tap on the chosen tile puts its full price back in the cash tendered.
                reselect
              />
            )}
          </DataStateView>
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
              <IconButton
                icon={MdRefresh}
                label="New serial number"
                size={40}
                onPressed={() =>
                  setSerial(refreshedCouponSerial(microsWithinMillisecond(performance.now())))
                }
              />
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
          <OptionGroup
            label="Payment method"
            look="pills"
            tone="ink"
            options={methodOptions}
            value={method}
            onChange={setMethod}
          />
        </section>

        <CouponPaymentPanel
          method={method}
          figures={figures}
          tenderedText={tenderedText}
          onTendered={setTypedTender}
        />

        <AppCard padding={14}>
          <CouponTotals figures={figures} />
        </AppCard>

        <div ref={confirm}>
          <AppButton.Primary
            label={couponConfirmLabel(issue.isBusy, figures.leaves)}
            icon={issue.isBusy ? undefined : MdConfirmationNumber}
            onPressed={
              issue.isBusy || issued || chosen === undefined ? undefined : confirmAndSubmit
            }
          />
        </div>
      </div>
    </main>
  );
}
