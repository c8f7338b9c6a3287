import { memo, useState } from 'react';
import { MdAdd, MdCheck, MdCloudOff, MdConfirmationNumber } from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator } from '../../core/routing/navigator';
import { useFuture, type Future } from '../../core/utils/use-future';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { showChoice } from '../../core/widgets/overlays/choice-sheet';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { ListBody, placesIn } from '../../core/widgets/lists/list-body';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { Pill } from '../../core/widgets/display/pill';
import { ProgressBar } from '../../core/widgets/display/progress-bar';
import { PullToRefresh } from '../../core/widgets/lists/pull-to-refresh';
import { SearchField } from '../../core/widgets/fields/search-field';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { useStillShown } from '../../core/widgets/taps/use-still-shown';
import {
  useSubmitOnce,
  useUnsettledWrites,
  type UnsettledWrites,
} from '../../core/widgets/overlays/use-submit-once';
import { customersRepositoryProvider } from '../customers/customers-repository';
import {
  couponBooksLoadFailedMessage,
  couponCustomerOptionLabel,
  couponIssueTarget,
  couponTileTexts,
  filterCouponBooks,
  noCouponBooksText,
  noCouponCustomersMessage,
  redeemFailureMessage,
  redeemSuccessMessage,
} from './coupon-book-figures';
import type { CouponBookRecord } from './coupon-book-models';
import { couponsRepositoryProvider, redeemTexts } from './coupons-repository';
import { IssueCouponPage } from './issue-coupon-page';
import styles from './coupons-page.module.css';

const customersLoadFailedMessage = 'Could not load customers.';

/**
 * The coupon books issued to customers, searched by customer or serial: one leaf of a book can be
 * redeemed on the spot, and "Issue" opens the issue of a new book to a customer chosen from a list.
 * The list loads again after every redeem attempt and after a book is issued.
 */
export function CouponsPage() {
  const back = usePageBack();
  const navigator = useNavigator();
  const isShown = useStillShown();
  // The field shows this text and the list is filtered by it, through every reload.
  const [query, setQuery] = useState('');
  const booksLoad = useFuture(() => couponsRepositoryProvider().fetchCouponBooks());
  const { reload } = booksLoad;
  // The redeems whose outcome is open, for every tile: a tile drawn anew (a long list draws only
  // the rows in view) still asks before redeeming again.
  const unsettledRedeems = useUnsettledWrites();
  const issueOnce = useOneAtATime();

  async function openIssueCouponModal(): Promise<void> {
    const chosen = await showChoice({
      title: 'Issue coupon to…',
      look: 'dialog',
      load: () => customersRepositoryProvider().fetchCustomerChoices(),
      entry: (customer) => ({ title: couponCustomerOptionLabel(customer) }),
      loadFailedText: customersLoadFailedMessage,
      empty: { text: noCouponCustomersMessage, tone: 'error' },
      isShown,
    });
    if (chosen === undefined) return;
    const target = couponIssueTarget(chosen);
    if (target === undefined) return;
    void navigator.push(
      <IssueCouponPage
        customerId={target.customerId}
        customerName={target.customerName}
        onIssued={() => void reload()}
      />,
    );
  }

  return (
    <div className={styles.page}>
      <AppHeader
        title="Coupon Book"
        subtitle="Coupon booklets issued and redeemed"
        showBack
        onBack={back}
      />
      <main className={styles.main}>
        <DataStateView
          state={keptWhileReloading(booksLoad)}
          failure={{ fallback: couponBooksLoadFailedMessage, icon: MdCloudOff }}
          retry={{ onRetry: () => void reload(), look: 'outline' }}
        >
          {(books) => (
            <PullToRefresh onRefresh={reload}>
              <div className={styles.content}>
                <div className={styles.searchRow}>
                  <div className={styles.search}>
                    <SearchField
                      value={query}
                      onChange={setQuery}
                      hint="Search customer or serial..."
                    />
                  </div>
                  <AppButton
                    label="Issue"
                    icon={MdAdd}
                    tone="lagoon"
                    fill="filled"
                    onPressed={() => issueOnce(openIssueCouponModal)}
                  />
                </div>
                <BookList
                  books={filterCouponBooks(books, query)}
                  places={placesIn(books)}
                  onRedeemed={reload}
                  unsettled={unsettledRedeems}
                />
              </div>
            </PullToRefresh>
          )}
        </DataStateView>
      </main>
    </div>
  );
}

/**
 * The load as the page shows it: a reload (after every redeem) keeps the books of the last answer
 * on screen, with the search and the place in the list, until the new answer is in. Only the first
 * load shows the spinner.
 */
function keptWhileReloading<T>({ state, settled }: Future<T>) {
  return settled?.status === 'done' ? settled : state;
}

type RedeemProps = {
  /** Reloads the list after a redeem, whatever its outcome; settles once the list is in. */
  readonly onRedeemed: () => Promise<void>;
  readonly unsettled: UnsettledWrites;
};

function BookList({
  books,
  places,
  ...redeem
}: RedeemProps & {
  readonly books: readonly CouponBookRecord[];
  /** Each book's place in the answer: a book without an id keeps its row through a search. */
  readonly places: ReadonlyMap<CouponBookRecord, number>;
}) {
  return (
    <AppCard>
      <section aria-label="Active Books">
        <SectionTitle title="Active Books" icon={MdConfirmationNumber} />
        <ListBody
          items={books}
          rowKey={(book, index) => book.couponId ?? `no-id-${places.get(book) ?? index}`}
          renderRow={(book) => <CouponBookTile book={book} {...redeem} />}
          emptyText={noCouponBooksText}
          emptyLook="compact"
          label="Coupon books"
          gap={10}
          estimateRowHeight={124}
        />
      </section>
    </AppCard>
  );
}

/**
 * One issued book: whose it is, what is left and redeemed, and "Redeem 1" while leaves are left.
 * Memoised, as a long list re-renders its rows whenever it measures them or scrolls.
 */
const CouponBookTile = memo(function CouponBookTile({
  book,
  onRedeemed,
  unsettled,
}: RedeemProps & { readonly book: CouponBookRecord }) {
  const texts = couponTileTexts(book);
  // "Redeem 1" takes no tap from the tap until the reload after it has shown the book's new count:
  // until then a second tap would redeem a second leaf. Each book has its own.
  const redeemOnce = useOneAtATime();
  const { submit } = useSubmitOnce({ resetAfterSuccess: true, unsettled });

  function redeem() {
    redeemOnce(async () => {
      // The message only while the tile is on screen (the hook's rule); the reload in any case.
      const made = await submit({
        run: () => couponsRepositoryProvider().redeemCoupon(book),
        onDone: (answer) => showMessage({ text: redeemSuccessMessage(answer, book), tone: 'teal' }),
        onFailed: (error) => showMessage({ text: redeemFailureMessage(error), tone: 'error' }),
        postAgain: redeemTexts.postAgain,
        subject: book.couponId,
      });
      // Whatever the outcome: a failed answer may still have redeemed the leaf.
      if (made) await onRedeemed();
    });
  }

  return (
    <article className={styles.tile} aria-label={book.customerLabel}>
      <div className={styles.tileTop}>
        <div className={styles.tileTexts}>
          <p className={styles.client}>{book.customerLabel}</p>
          <p className={styles.serial}>{book.serialText}</p>
        </div>
        <Pill.Teal label={texts.leftPill} />
      </div>
      <ProgressBar value={texts.barFraction} tone="lagoon" track="white" label="Coupons left" />
      <div className={styles.tileBottom}>
        <span className={styles.redeemed}>{texts.redeemedLine}</span>
        {texts.canRedeem && (
          <button type="button" className={styles.redeem} onClick={redeem}>
            <MdCheck className={styles.redeemIcon} aria-hidden />
            Redeem 1
          </button>
        )}
      </div>
    </article>
  );
});
