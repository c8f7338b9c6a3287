/*
 * Draws the van's stock and the day's loading sheets from a single loaded value shared by both
 * tabs. The page component holds the load and the selected tab; it passes the stock down to the
 * tab content, and a tapped sheet comes back up through a callback that opens the detail overlay.
 * Changing tabs only picks which part of that value is drawn, so it sends no request. Reloads
 * start from a pull, or from the notice that is given the load.
 */
import { memo, useCallback, useDeferredValue, useState } from 'react';
import {
  MdChevronRight,
  MdInfoOutline,
  MdLocalShipping,
  MdSchedule,
  MdWaterDrop,
} from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { useFuture, valueOr } from '../../core/utils/use-future';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { FailedLoadNotice } from '../../core/widgets/feedback/failed-load-notice';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { showOverlay } from '../../core/widgets/overlays/overlay-host';
import { Pill } from '../../core/widgets/display/pill';
import { PullToRefresh } from '../../core/widgets/lists/pull-to-refresh';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { SegmentTabs, type SegmentTabsClasses } from '../../core/widgets/fields/segment-tabs';
import { StatBox } from '../../core/widgets/display/stat-box';
import { LoadDetailSheet } from './load-detail-sheet';
import { sheetCardPill, stockUnitsText, vanStockTabs, vanStockTexts } from './van-stock-labels';
import { VanStock, type LoadingSheet, type StockItem } from './van-stock-models';
import { vanStockRepositoryProvider } from './van-stock-repository';
import styles from './van-stock-page.module.css';

/**
 * The union of the tab texts themselves, so rewording an entry of vanStockTabs changes this type
 * with it.
 */
type VanStockTab = (typeof vanStockTabs)[number];

/**
 * The text is also the key, so no two tabs may share a text. Built once outside the component, the
 * array stays the same between renders.
 */
const tabs = vanStockTabs.map((tab) => ({ key: tab, label: tab }));

/** The sections' tabs, in this page's own look (its stylesheet). */
const sectionTabs = {
  strip: styles.sectionTabs,
  tab: styles.sectionTab,
  equal: false,
} satisfies SegmentTabsClasses;

/**
 * What is on the van today: the stock on board and the day's loading sheets, on two tabs. The page
 * has no waiting or error view: until an answer arrives, and after a failed load, it draws the
 * empty figures; a failed load is said above them until a load succeeds, and a pull or its "Retry"
 * loads again.
 */
export function VanStockPage() {
  const back = usePageBack();
  const [tab, setTab] = useState<VanStockTab>(vanStockTabs[0]);
  // The chips show a tap at once; the tab's content follows after that frame.
  const shownTab = useDeferredValue(tab);
  // The repository is looked up inside the function, so it is built when a load runs rather than
  // when the page renders.
  const vanStock = useFuture(() => vanStockRepositoryProvider().fetchVanStock());
  const { settled, reload } = vanStock;
  // During a reload the previous answer stays on screen until the new one is in.
  const stock = valueOr(settled, VanStock.empty);
  const openOnce = useOneAtATime();

  // Kept stable while openOnce is: a new function on each render would make the memoised
  // TabContent redraw each time. The overlay holds on to the tapped sheet object, which is why a
  // reload cannot change an open detail.
  const openLoadDetail = useCallback(
    (sheet: LoadingSheet) =>
      openOnce(() => showOverlay((close) => <LoadDetailSheet sheet={sheet} onClose={close} />)),
    [openOnce],
  );

  // The indicator ends with the pull: the page goes on showing what it has until the answer comes.
  function refresh(): Promise<void> {
    // The reload is not awaited. Its outcome reaches the page through the settled value and the
    // notice, not through this promise.
    void reload();
    return Promise.resolve();
  }

  // The chips get the tab itself and the content gets the deferred one, so just after a tap the
  // two can differ. The notice sits above the tab content, which lets it stand through a tab
  // change.
  return (
    <div className={styles.page}>
      <AppHeader
        title={vanStockTexts.title}
        subtitle={vanStockTexts.subtitle}
        showBack
        onBack={back}
      />
      <main className={styles.main}>
        <div className={styles.tabs}>
          <SegmentTabs
            label="Van stock sections"
            look={sectionTabs}
            tabs={tabs}
            selected={tab}
            onSelected={setTab}
          />
        </div>
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.content}>
            <FailedLoadNotice loads={[vanStock]} what={vanStockTexts.loadFailed} />
            <TabContent tab={shownTab} stock={stock} onOpen={openLoadDetail} />
          </div>
        </PullToRefresh>
      </main>
    </div>
  );
}

// Memoised: a tap on the chips draws its own frame first.
const TabContent = memo(function TabContent({
  tab,
  stock,
  onOpen,
}: {
  /**
   * memo compares the three props by identity: a tap changes the tab first and leaves the deferred
   * value for a later render, so the first one can skip this content.
   */
  readonly tab: VanStockTab;
  readonly stock: VanStock;
  readonly onOpen: (sheet: LoadingSheet) => void;
}) {
  // Everything but the first tab falls to the loads, so a third entry in vanStockTabs would need a
  // branch of its own. The tab not shown is unmounted, not hidden.
  return tab === vanStockTabs[0] ? (
    <StockContent stock={stock} />
  ) : (
    <LoadsContent sheets={stock.loadingSheets} onOpen={onOpen} />
  );
});

function StockContent({ stock }: { readonly stock: VanStock }) {
  // Products counts stock items, not units: three items holding 260, 12 and 0 units give 272 on
  // board and 3 products. Cards are keyed by position because codes can repeat: items without one
  // all read "RW-01".
  return (
    <>
      <AppCard>
        <section aria-label="Units on board" className={styles.summary}>
          <div className={styles.summaryTop}>
            <span className={styles.caption}>{vanStockTexts.unitsCaption}</span>
            <IconTile icon={MdLocalShipping} tone="mint" size={32} radius={10} />
          </div>
          <p className={styles.units}>{stock.unitsOnBoard}</p>
          <p className={styles.unitsLine}>{vanStockTexts.unitsLine}</p>
          <hr className={styles.rule} />
          <div className={styles.stats}>
            <VanStat label={vanStockTexts.productsLabel} value={String(stock.stockItems.length)} />
            <span className={styles.statRule} aria-hidden />
            <VanStat label={vanStockTexts.sheetsLabel} value={String(stock.loadingSheets.length)} />
          </div>
        </section>
      </AppCard>
      <section aria-label={vanStockTexts.stockSection} className={styles.group}>
        <SectionTitle title={vanStockTexts.stockSection} icon={MdWaterDrop} />
        {stock.stockItems.length === 0 ? (
          <EmptyCard text={vanStockTexts.noStock} />
        ) : (
          stock.stockItems.map((item, index) => <VanStockItem key={index} item={item} />)
        )}
      </section>
    </>
  );
}

/** A figure of the summary card: its label in capitals over its value. */
function VanStat({ label, value }: { readonly label: string; readonly value: string }) {
  // The capitals are made in the text itself, not by the stylesheet, so "Products" reaches StatBox
  // as "PRODUCTS", and the page's tests look for that form.
  return <StatBox label={label.toUpperCase()} value={value} size="large" />;
}

function VanStockItem({ item }: { readonly item: StockItem }) {
  return (
    <AppCard padding={14}>
      <div className={styles.itemRow}>
        <IconTile icon={MdWaterDrop} tone="brand" size={40} radius={12} />
        <div className={styles.texts}>
          <p className={styles.name}>{item.productName}</p>
          <p className={styles.secondLine}>{item.productCode}</p>
        </div>
        <span className={styles.itemUnits}>{stockUnitsText(item)}</span>
      </div>
    </AppCard>
  );
}

function LoadsContent({
  sheets,
  onOpen,
}: {
  readonly sheets: readonly LoadingSheet[];
  readonly onOpen: (sheet: LoadingSheet) => void;
}) {
  // Each card gets a function bound to its own sheet, so the card need not know which sheet is
  // opened. The info card stays even when there are no sheets.
  return (
    <>
      <AppCard tone="blue" padding={14}>
        <p className={styles.info}>
          <MdInfoOutline className={styles.infoIcon} aria-hidden />
          <span>{vanStockTexts.loadsInfo}</span>
        </p>
      </AppCard>
      <section aria-label={vanStockTexts.sheetsSection} className={styles.group}>
        <SectionTitle title={vanStockTexts.sheetsSection} icon={MdSchedule} />
        {sheets.length === 0 ? (
          <EmptyCard text={vanStockTexts.noSheets} />
        ) : (
          sheets.map((sheet, index) => (
            <LoadingCard key={index} sheet={sheet} onOpen={() => onOpen(sheet)} />
          ))
        )}
      </section>
    </>
  );
}

/**
 * The whole card takes the tap; the chevron is decoration, hidden from assistive technology. An
 * untitled sheet reads "Loading Sheet" here but "Load Sheet" in its detail.
 */
function LoadingCard({
  sheet,
  onOpen,
}: {
  readonly sheet: LoadingSheet;
  readonly onOpen: () => void;
}) {
  return (
    <AppCard padding={14} onTap={onOpen}>
      <div className={styles.itemRow}>
        <IconTile icon={MdSchedule} tone="amber" size={40} radius={12} />
        <div className={styles.texts}>
          <p className={styles.name}>{sheet.timeLabel}</p>
          <p className={styles.secondLine}>{sheet.cardTitle}</p>
        </div>
        <Pill.Amber label={sheetCardPill(sheet)} />
        <MdChevronRight className={styles.chevron} aria-hidden />
      </div>
    </AppCard>
  );
}

/**
 * Stands for an empty answer, for no answer yet and for a failed load alike; only the notice above
 * the content tells a failure apart.
 */
function EmptyCard({ text }: { readonly text: string }) {
  return (
    <AppCard>
      <p className={styles.empty}>{text}</p>
    </AppCard>
  );
}
