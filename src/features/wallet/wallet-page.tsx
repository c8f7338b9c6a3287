/*
 * Draws the prepaid wallet page from one loaded answer and the text of the search field. Both go
 * through walletFigures on each render, which gives the total, the captions and the cards to show,
 * so a search narrows what is already loaded. The "Top Up" button and the cards share one way to
 * the top-up page, and the wallet is loaded again when that page closes. A pull runs the same
 * reload.
 */
import { useMemo, useState } from 'react';
import { MdAccountBalanceWallet, MdAdd, MdChevronRight, MdSearchOff } from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator } from '../../core/routing/navigator';
import { Money } from '../../core/utils/money';
import { useFuture, valueOr } from '../../core/utils/use-future';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { FailedLoadNotice } from '../../core/widgets/feedback/failed-load-notice';
import { idRowKey, ListBody, placesIn } from '../../core/widgets/lists/list-body';
import { PullToRefresh } from '../../core/widgets/lists/pull-to-refresh';
import { SearchField } from '../../core/widgets/fields/search-field';
import { TopUpWalletPage } from './top-up-wallet-page';
import {
  activeBalanceLine,
  walletCardTexts,
  walletEmptyHint,
  walletFigures,
} from './wallet-figures';
import { emptyWalletAnswer, type WalletClient } from './wallet-models';
import { walletRepositoryProvider } from './wallet-repository';
import styles from './wallet-page.module.css';

/** The customers' prepaid balances, a search across all customers, and the way to a top-up. */
export function WalletPage() {
  const navigator = useNavigator();
  const openOnce = useOneAtATime();
  // Held as typed, spaces included, because the text for an empty result quotes it. Trimming is
  // left to walletFigures, and a field of blanks still counts as filled for the clear button.
  const [query, setQuery] = useState('');
  const wallet = useFuture(() => walletRepositoryProvider().fetchWallet());
  const { settled, reload } = wallet;
  // A reload keeps the figures on screen until its answer is in; before the first answer and
  // after a failure the page shows the figures of an empty answer, under the word that they are
  // not the backend's.
  const answer = valueOr(settled, emptyWalletAnswer);
  // Each customer's place in the whole answer, not in the narrowed list. A row without an id takes
  // its key from here, so the key stays the same while the user types: the second customer of the
  // answer keeps its place even when a search leaves it alone on screen. Typing does not change
  // `answer`, so the places are worked out again only for a new one.
  const places = useMemo(() => placesIn(answer.clients), [answer]);
  // The query decides the cards and captions; the total and the count of active balances still
  // speak of the funded customers in the whole answer.
  const figures = walletFigures(answer, query);
  const back = usePageBack();

  // A card passes its own customer's id. The "Top Up" button passes none, and the top-up page then
  // starts on the first customer in its list.
  function openTopUpPage(customerId?: number) {
    // Held until the top-up page closes, so a double tap opens one page.
    openOnce(async () => {
      // Waits until the top-up page is closed. onDone reloads earlier, while that page is still
      // open, so a finished top-up loads the wallet twice: once behind the page and once after it.
      // Neither reload is awaited, so the hold on opening ends without waiting for the backend.
      await navigator.push(
        <TopUpWalletPage customerId={customerId} onDone={() => void reload()} />,
      );
      // However the page ended, the balances may have moved: load them again.
      void reload();
    });
  }

  // The failure notice has to stay above the summary, since a failed load shows 0.00 there and the
  // notice is what tells it from a real zero. The empty card and the list both lie inside
  // PullToRefresh, so a page without customers can be pulled as well.
  return (
    <div className={styles.page}>
      <AppHeader
        title="Prepaid Wallet"
        subtitle="Customer balances and top-up"
        showBack
        onBack={back}
      />
      <PullToRefresh onRefresh={reload}>
        <main className={styles.body}>
          <FailedLoadNotice loads={[wallet]} what="Could not load the wallet balances." />
          <AppCard tone="neutral">
            <p className={styles.summaryCaption}>
              <MdAccountBalanceWallet className={styles.summaryIcon} aria-hidden />
              PREPAID WALLETS
            </p>
            <p className={styles.total}>{Money.format(figures.total)}</p>
            <p className={styles.activeLine}>{activeBalanceLine(figures)}</p>
            <div className={styles.topUp}>
              <AppButton.Primary label="Top Up" icon={MdAdd} onPressed={() => openTopUpPage()} />
            </div>
          </AppCard>
          <SearchField
            hint="Search customer name, phone, or zone..."
            value={query}
            onChange={setQuery}
            clearsBlanks
          />
          <div className={styles.captionRow}>
            <h2 className={styles.caption}>{figures.caption}</h2>
            <p className={styles.captionNote}>{figures.captionNote}</p>
          </div>
          {figures.cards.length === 0 ? (
            <AppCard>
              <div className={styles.empty}>
                <MdSearchOff className={styles.emptyIcon} aria-hidden />
                <p className={styles.emptyTitle}>{figures.emptyTitle}</p>
                <p className={styles.emptyHint}>{walletEmptyHint}</p>
              </div>
            </AppCard>
          ) : (
            <ListBody
              items={figures.cards}
              rowKey={(client, index) => idRowKey(client.clientId, places.get(client) ?? index)}
              renderRow={(client) => (
                <WalletCard client={client} onTap={() => openTopUpPage(client.clientId)} />
              )}
              emptyText={figures.emptyTitle}
              label="Customer wallets"
              gap={10}
              estimateRowHeight={72}
            />
          )}
        </main>
      </PullToRefresh>
    </div>
  );
}

/**
 * One customer's row, a button as a whole. The letter and the chevron are hidden from screen
 * readers: one repeats the start of the name, the other is decoration.
 */
function WalletCard({
  client,
  onTap,
}: {
  readonly client: WalletClient;
  /**
   * Takes no argument: the page has already bound the customer's id to it.
   */
  readonly onTap: () => void;
}) {
  // Wording and fallbacks are settled there, so the markup only places them. A customer with a
  // zero balance gets "0.00" and isFunded false, which picks the muted style.
  const texts = walletCardTexts(client);
  return (
    <AppCard onTap={onTap} padding={14}>
      <div className={styles.card}>
        <span className={styles.letter} aria-hidden>
          {texts.letter}
        </span>
        <span className={styles.cardTexts}>
          <span className={styles.name}>{texts.name}</span>
          <span className={styles.contact}>{texts.contactLine}</span>
        </span>
        <span className={styles.balance}>
          <span className={texts.isFunded ? styles.funded : styles.unfunded}>{texts.balance}</span>
          <span className={styles.balanceCaption}>balance</span>
        </span>
        <MdChevronRight className={styles.chevron} aria-hidden />
      </div>
    </AppCard>
  );
}
