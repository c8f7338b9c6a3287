import { memo, useCallback, useRef, useState } from 'react';
import { MdAdd, MdCheck, MdCloudOff, MdConfirmationNumber } from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator } from '../../core/routing/navigator';
import { useFuture, type Future } from '../../core/utils/use-future';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppButton } from '../../core/widgets/app-button';
import { AppCard } from '../../core/widgets/app-card';
import { AppHeader } from '../../core/widgets/app-header';
import { showChoice } from '../../core/widgets/choice-sheet';
import { DataStateView } from '../../core/widgets/data-state-view';
import { ListBody, placesIn } from '../../core/widgets/list-body';
import { showMessage } from '../../core/widgets/message-bar';
import { Pill } from '../../core/widgets/pill';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { SearchField } from '../../core/widgets/search-field';
import { SectionTitle } from '../../core/widgets/section-title';
import { useStillShown } from '../../core/widgets/use-still-shown';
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
import { couponsRepositoryProvider } from './coupons-repository';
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
  // The books whose redeem is under way: a further tap on one of them is ignored until it ends.
  const redeeming = useRef(new Set<CouponBookRecord['couponId']>());
  const issueOnce = useOneAtATime();

  // Stable, so the memoised tiles of a long list are not drawn again at every render of the page.
  const redeem = useCallback(
    async (book: CouponBookRecord): Promise<void> => {
      const key = book.couponId;
      if (redeeming.current.has(key)) return;
      redeeming.current.add(key);
      let message: { readonly text: string; readonly tone: 'teal' | 'error' };
      try {
        const answer = await couponsRepositoryProvider().redeemCoupon(book);
        message = { text: redeemSuccessMessage(answer, book), tone: 'teal' };
      } catch (error) {
        message = { text: redeemFailureMessage(error), tone: 'error' };
      } finally {
        redeeming.current.delete(key);
      }
      if (!isShown()) return;
      // Whatever the outcome: a failed answer may still have redeemed the leaf.
      void reload();
      showMessage(message);
    },
    [isShown, reload],
  );
  const onRedeem = useCallback((book: CouponBookRecord) => void redeem(book), [redeem]);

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
                  onRedeem={onRedeem}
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

function BookList({
  books,
  places,
  onRedeem,
}: {
  readonly books: readonly CouponBookRecord[];
  /** Each book's place in the answer: a book without an id keeps its row through a search. */
  readonly places: ReadonlyMap<CouponBookRecord, number>;
  readonly onRedeem: (book: CouponBookRecord) => void;
}) {
  return (
    <AppCard>
      <section aria-label="Active Books">
        <SectionTitle title="Active Books" icon={MdConfirmationNumber} />
        <ListBody
          items={books}
          rowKey={(book, index) => book.couponId ?? `no-id-${places.get(book) ?? index}`}
          renderRow={(book) => <CouponBookTile book={book} onRedeem={onRedeem} />}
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
  onRedeem,
}: {
  readonly book: CouponBookRecord;
  readonly onRedeem: (book: CouponBookRecord) => void;
}) {
  const texts = couponTileTexts(book);
  return (
    <article className={styles.tile} aria-label={book.customerLabel}>
      <div className={styles.tileTop}>
        <div className={styles.tileTexts}>
          <p className={styles.client}>{book.customerLabel}</p>
          <p className={styles.serial}>{book.serialText}</p>
        </div>
        <Pill.Teal label={texts.leftPill} />
      </div>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label="Coupons left"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(texts.barFraction * 100)}
      >
        <div className={styles.barFill} style={{ width: `${texts.barFraction * 100}%` }} />
      </div>
      <div className={styles.tileBottom}>
        <span className={styles.redeemed}>{texts.redeemedLine}</span>
        {texts.canRedeem && (
          <button type="button" className={styles.redeem} onClick={() => onRedeem(book)}>
            <MdCheck className={styles.redeemIcon} aria-hidden />
            Redeem 1
          </button>
        )}
      </div>
    </article>
  );
});
