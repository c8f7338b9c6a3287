import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { MdCloudOff } from 'react-icons/md';
import { useParams, useSearchParams } from 'react-router';
import { usePageBack } from '../../core/routing/back-handler';
import { TransactionReceiptSheet } from '../../core/routing/frames/transaction-receipt-sheet';
import { useNavigator } from '../../core/routing/navigator';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppHeader } from '../../core/widgets/display/app-header';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { SegmentTabs } from '../../core/widgets/fields/segment-tabs';
import { useFuture, type FutureState } from '../../core/utils/use-future';
import { itemReceipt, type ReceiptEntry } from './item-receipt';
import { PeriodBalanceCardView } from './period-balance/period-balance-card-view';
import { ReportActionCard } from './report-actions';
import { pendingReportAnswer, type ReportAnswer } from './report-answer';
import { ReportBody } from './report-body';
import {
  actionCardDate,
  reportErrorText,
  reportLoadFailedText,
  reportSubtitle,
  reportTitle,
  showsPeriodBalanceCard,
} from './report-frame';
import { reportScopeTabs, startingScope } from './report-scope';
import { reportsRepositoryProvider } from './reports-repository';
import styles from './report-detail-page.module.css';

export type ReportDetailPageProps = {
  /** The report id, compared exactly; "" when the path has none. */
  readonly id: string;
  /** The scope to start on, used unchanged; "Today" when none is given. */
  readonly scope?: string | undefined;
};

/** The page of "/reports/:id?scope=...". */
export function ReportDetailRoute() {
  const { id = '' } = useParams();
  const [query] = useSearchParams();
  return <ReportDetailPage id={id} scope={query.get('scope') ?? undefined} />;
}

/**
 * One report of any kind. Another id is another page: its scope starts anew and its answer is
 * loaded, while the same id keeps both, whatever scope it is given.
 */
export function ReportDetailPage({ id, scope }: ReportDetailPageProps) {
  return <ReportDetail key={id} id={id} scope={scope} />;
}

// Every change of the root stack draws its entries again; a report under a receipt keeps its draw.
const ReportDetail = memo(function ReportDetail({
  id,
  scope: initialScope,
}: ReportDetailPageProps) {
  const back = usePageBack();
  const navigator = useNavigator();
  const openOnce = useOneAtATime();
  const [scope, setScope] = useState(() => startingScope(initialScope));
  // The tabs show a tap at once; the report's figures for the scope follow after that frame.
  const shownScope = useDeferredValue(scope);
  // Unlike a page that shows a spinner, the report keeps its last outcome on screen while a Retry
  // is under way: the error view stays until the new outcome arrives.
  const { settled, reload } = useFuture(() => reportsRepositoryProvider().fetchReport(id));
  const title = reportTitle(id);

  // The page draws at once with each body's defaults and redraws when the answer arrives; only
  // a failure takes the place of the report.
  const shown = useMemo<FutureState<ReportAnswer>>(
    () => settled ?? { status: 'done', value: pendingReportAnswer(id) },
    [settled, id],
  );

  // One function for the life of the page, so that a scope tap leaves the ledgers as drawn.
  const openReceipt = useCallback(
    (entry: ReceiptEntry, receiptTitle: string) =>
      openOnce(() =>
        TransactionReceiptSheet.show(navigator, itemReceipt(entry, receiptTitle, title)),
      ),
    [openOnce, navigator, title],
  );

  return (
    <div className={styles.page}>
      <AppHeader title={title} subtitle={reportSubtitle} showBack onBack={back} />
      <main className={styles.main}>
        <DataStateView
          state={shown}
          failure={{ fallback: reportLoadFailedText, text: reportErrorText, icon: MdCloudOff }}
          retry={{ onRetry: () => void reload() }}
        >
          {(answer) => (
            <div className={styles.list}>
              <SegmentTabs
                tabs={reportScopeTabs}
                selected={scope}
                onSelected={setScope}
                label="Report scope"
                look="raised"
              />
              {answer.periodBalance !== undefined && showsPeriodBalanceCard(id, shownScope) && (
                <PeriodBalanceCardView card={answer.periodBalance} scope={shownScope} />
              )}
              <ReportBody body={answer.body} scope={shownScope} onReceipt={openReceipt} />
              <ReportActionCard id={id} date={actionCardDate(new Date())} />
            </div>
          )}
        </DataStateView>
      </main>
    </div>
  );
});
