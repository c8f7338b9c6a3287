import { memo, useCallback, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdBolt,
  MdCalculate,
  MdChevronRight,
  MdConfirmationNumber,
  MdKitchen,
  MdLocalShipping,
  MdPayments,
  MdReceiptLong,
  MdSecurity,
  MdTrendingUp,
  MdWarningAmber,
} from 'react-icons/md';
import { useOutlet } from 'react-router';
import { usePageBack } from '../../core/routing/back-handler';
import { detailPath } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { useFuture } from '../../core/utils/use-future';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { LabelValueRow, type LabelValueClasses } from '../../core/widgets/display/label-value-row';
import { Pill } from '../../core/widgets/display/pill';
import { SearchField } from '../../core/widgets/fields/search-field';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { SegmentTabs } from '../../core/widgets/fields/segment-tabs';
import { ToneDot } from '../../core/widgets/display/tone-box';
import { ToneIcon, ToneText } from '../../core/widgets/display/tone-text';
import { reportScopeTabs, todayScope } from './report-scope';
import {
  liveSummary,
  modeLine,
  reportCountLabel,
  summaryCardView,
  visibleReportCards,
  type ReportCardIcon,
  type ReportCardView,
  type StatusPill,
  type SummaryLoad,
} from './reports-hub';
import { reportsRepositoryProvider } from './reports-repository';
import styles from './reports-page.module.css';

/**
 * Typed as a Record over ReportCardIcon, so an icon name added to that union does not compile
 * until it has an entry here.
 */
const cardIcons: Record<ReportCardIcon, IconType> = {
  truck: MdLocalShipping,
  trend: MdTrendingUp,
  wallet: MdAccountBalanceWallet,
  ticket: MdConfirmationNumber,
  warning: MdWarningAmber,
  receipt: MdReceiptLong,
  appliance: MdKitchen,
  shield: MdSecurity,
};

/** The reports hub: the shift's live figures, the scope and the eight report cards. */
export function ReportsPage() {
  // A report's page is drawn over the hub, which the route keeps under it. The hub draws (and
  // sends its summary request) only while no report is shown over it: under a report opened by
  // its path it waits until the driver comes back, and the copy under a report pushed from the
  // hub never draws. The hub that pushed the report keeps its own location, so it keeps its state.
  // The router's match decides, so "/reports/" and "/Reports" draw the hub as "/reports" does.
  const isOnScreen = useOutlet() === null;
  // The hub's hooks live in a component of their own because hooks cannot be called conditionally:
  // were useFuture called in ReportsPage, a report opened by its path would send the summary
  // request underneath.
  return isOnScreen ? <ReportsHub /> : null;
}

// Every change of the root stack draws its entries again; the hub under a report has no reason to.
const ReportsHub = memo(function ReportsHub() {
  const back = usePageBack();
  const router = useAppRouter();
  const summary = useFuture(() => reportsRepositoryProvider().fetchDaySummary()).state;
  const [scope, setScope] = useState<string>(todayScope);
  const [query, setQuery] = useState('');
  // The tabs show a tap at once; the figures of the scope follow after that frame.
  const shownScope = useDeferredValue(scope);
  // A report opens on the scope picked, even in the moment before the cards follow the pick.
  const pickedScope = useRef(scope);
  useLayoutEffect(() => {
    pickedScope.current = scope;
  });
  const openReport = useCallback(
    (id: ReportCardView['card']['id']) =>
      void router.push(detailPath.report(id, pickedScope.current)),
    [router],
  );

  return (
    <div className={styles.page}>
      <AppHeader title="Reports" subtitle="Accounts / audits" showBack onBack={back} />
      <main className={styles.main}>
        <SegmentTabs
          tabs={reportScopeTabs}
          selected={scope}
          onSelected={setScope}
          label="Reports scope"
          look="filled"
        />
        <ScopeFigures summary={summary} scope={shownScope} />
        <SearchField value={query} onChange={setQuery} hint="Search operational statement..." />
        <div className={styles.heading}>
          <SectionTitle title="Operational reports" />
          <Pill.Blue label={reportCountLabel} />
        </div>
        <ReportCards summary={summary} scope={shownScope} query={query} onOpen={openReport} />
      </main>
    </div>
  );
});

// Memoised, as the cards: a tap on the tabs draws its own frame first.
const ScopeFigures = memo(function ScopeFigures({
  summary,
  scope,
}: {
  readonly summary: SummaryLoad;
  readonly scope: string;
}) {
  const mode = modeLine(scope);
  const ModeIcon = mode.icon === 'bolt' ? MdBolt : MdCalculate;
  return (
    <>
      <ToneText as="p" tone={mode.tone} className={styles.mode}>
        <ModeIcon size={15} aria-hidden />
        {mode.text}
      </ToneText>
      <SummaryCard load={summary} scope={scope} />
    </>
  );
});

const ReportCards = memo(function ReportCards({
  summary,
  scope,
  query,
  onOpen,
}: {
  readonly summary: SummaryLoad;
  readonly scope: string;
  readonly query: string;
  readonly onOpen: (id: ReportCardView['card']['id']) => void;
}) {
  return (
    <ul className={styles.cards} aria-label="Operational reports">
      {visibleReportCards(query, liveSummary(summary, scope)).map((view) => (
        <ReportCardItem key={view.card.id} view={view} onOpen={() => onOpen(view.card.id)} />
      ))}
    </ul>
  );
});

/**
 * "muted" is the fall-through: a look added to StatusPill would be drawn grey here without a
 * compile error, so extend this function with the type.
 */
function StatusPillView({ status }: { readonly status: StatusPill }) {
  if (status.look === 'live') return <Pill.Green label={status.text} />;
  if (status.look === 'info') return <Pill.Blue label={status.text} />;
  return <Pill.Muted label={status.text} />;
}

const breakdownRow = {
  row: styles.breakdown,
  label: styles.breakdownLabel,
  value: styles.breakdownValue,
  strongRow: undefined,
  strongLabel: undefined,
  strongValue: undefined,
  sign: styles.breakdownSign,
  texts: styles.breakdownTexts,
  caption: styles.breakdownCaption,
} satisfies LabelValueClasses;

function SummaryCard({ load, scope }: { readonly load: SummaryLoad; readonly scope: string }) {
  const view = summaryCardView(load, scope);
  return (
    <AppCard tone="neutral" padding={16}>
      <section className={styles.summary} aria-label="Statement summary">
        <div className={styles.summaryHead}>
          <ToneDot tone={view.isLive ? 'green' : 'faint'} className={styles.statusDot} />
          <h2 className={styles.summaryHeading}>{view.heading}</h2>
          <StatusPillView status={view.status} />
        </div>
        <div>
          <p className={styles.net}>{view.net}</p>
          <p className={styles.netCaption}>Net operating margin</p>
        </div>
        <hr className={styles.rule} />
        <LabelValueRow
          look={breakdownRow}
          label="Gross Sales Revenue"
          caption={view.invoicesCaption}
          sign={{ text: '(+)', tone: 'green' }}
          value={view.sales}
          tone="green"
        />
        <hr className={styles.rule} />
        <LabelValueRow
          look={breakdownRow}
          label="Route Van Expenses"
          caption="Fuels, Salik, Tolls"
          sign={{ text: '(–)', tone: 'error' }}
          value={view.expenses}
          tone="error"
        />
        <div className={styles.collections}>
          <IconTile icon={MdPayments} tone="green" size={30} radius={9} />
          <span className={styles.collectionsLabel}>Total Cash &amp; Direct Collections</span>
          <span className={styles.collectionsValue}>{view.collections}</span>
        </div>
      </section>
    </AppCard>
  );
}

function ReportCardItem({
  view,
  onOpen,
}: {
  readonly view: ReportCardView;
  readonly onOpen: () => void;
}) {
  const { card, trailing } = view;
  return (
    <li>
      <AppCard onTap={onOpen} padding={14}>
        <div className={styles.card}>
          <IconTile icon={cardIcons[card.icon]} tone={card.hue} size={42} radius={12} />
          <div className={styles.cardTexts}>
            <div className={styles.cardFirst}>
              <span className={styles.cardTitle}>{card.title}</span>
              <Pill label={trailing} tone={card.hue} />
            </div>
            <span className={styles.cardSubtitle}>{card.subtitle}</span>
          </div>
          <ToneIcon icon={MdChevronRight} size={20} tone="faint" />
        </div>
      </AppCard>
    </li>
  );
}
