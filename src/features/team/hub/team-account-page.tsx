/*
 * Shows the driver's shift hub and runs its two posts, starting the day and submitting its
 * settlement. A load yields one snapshot that feeds the day bar and the custody cards; a tap on
 * the bar opens a sheet or shows a message, depending on the day's state. Confirming a sheet
 * checks the typed amount, then posts through the shared `shift` guard. Success closes the sheet,
 * confirms and reloads; failure leaves the sheet open with its fields. The bar's status changes
 * through that reload, never by a local edit.
 */
import { useRef, useState } from 'react';
import {
  MdAccountBalanceWallet,
  MdCloudOff,
  MdLocalShipping,
  MdLogout,
  MdReceiptLong,
  MdRefresh,
  MdRoute,
} from 'react-icons/md';
import { usePageBack } from '../../../core/routing/back-handler';
import { useRootNavigator } from '../../../core/routing/navigator';
import { Paths } from '../../../core/routing/paths';
import { useAppRouter } from '../../../core/routing/router-context';
import { useBiometricPreference } from '../../../core/storage/use-biometric-preference';
import { useFuture } from '../../../core/utils/use-future';
import { useOneAtATime } from '../../../core/utils/use-one-at-a-time';
import { AppHeader } from '../../../core/widgets/display/app-header';
import { DataStateView } from '../../../core/widgets/feedback/data-state-view';
import { IconButton } from '../../../core/widgets/taps/icon-button';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { PullToRefresh } from '../../../core/widgets/lists/pull-to-refresh';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import { useStillShown } from '../../../core/widgets/taps/use-still-shown';
import { useSubmitOnce } from '../../../core/widgets/overlays/use-submit-once';
import { signOutToLogin, useAuthState } from '../../auth/auth-provider';
import { CashReconciliationReportPage } from '../reports/cash-reconciliation-page';
import { ContractDepositsPage } from '../contract-deposits/contract-deposits-page';
import { ReportDetailPage } from '../../reports/report-detail-page';
import { bottlesCard, dispensersCard } from './custody-cards';
import {
  checkOpeningCash,
  checkPhysicalCash,
  dayBar,
  dayBarTap,
  dayMessages,
  settlementNotesOf,
  settlementSheet,
  shiftFailureText,
  type SettlementSheet,
} from './day-lifecycle';
import { profileFacts } from './profile-facts';
import {
  answerMessage,
  dayLoadErrorText,
  dayLoadFailedText,
  loadTeamSnapshot,
  shiftTexts,
  teamAccountRepositoryProvider,
} from './team-account-repository';
import {
  AssetCard,
  DayActionBar,
  ProfileCard,
  ReportMenuCard,
  type ReportEntry,
} from './team-account-elements';
import { DayCloseSheet, StartDaySheet } from './team-account-sheets';
import styles from './team-account-page.module.css';
import { askSignOut } from './team-sign-out-dialog';
import type { TeamSnapshot } from './team-snapshot';
import { VanAuditReportPage } from '../reports/van-audit-page';

/** The terminal's van, named in the header. */
const vanNumber = 402;

/** The sheet on screen; `id` gives each opening fresh fields. */
type OpenSheet =
  | { readonly kind: 'start'; readonly id: number }
  | { readonly kind: 'settle'; readonly id: number; readonly sheet: SettlementSheet };

/**
 * The van team's shift and accounts hub, the "Accounts" tab: the day's status and expected cash,
 * opening the day and submitting its settlement, the custody figures, the van team's reports and
 * sign-out. The day's status belongs to the backend: the hub posts and then loads the day again.
 */
export function TeamAccountPage() {
  const router = useAppRouter();
  const rootNavigator = useRootNavigator();
  const { team } = useAuthState();
  // Asked before showing the result of a request, since the driver may have left the hub while it
  // was out.
  const isShown = useStillShown();
  const openOnce = useOneAtATime();
  const [biometricEnabled] = useBiometricPreference();
  // The trimmed notes of the last settlement sent from here, failed ones included.
  const [settlementNotes, setSettlementNotes] = useState('');
  // Undefined means that no sheet is open. One state for both kinds makes it impossible to show
  // the start and the settlement sheet together.
  const [sheet, setSheet] = useState<OpenSheet>();
  // A ref, because counting up must not draw the page again. The number becomes the sheet's `key`,
  // so each opening mounts a new sheet with fresh fields. It also counts taps that only show a
  // message; the ids have to be unique, not consecutive.
  const sheetIds = useRef(0);
  // One start or settlement at a time: the bar, the refresh icon and the sheets' confirm buttons
  // do nothing while a request is out.
  const shift = useSubmitOnce({ resetAfterSuccess: true });
  const { state, reload } = useFuture(() => loadTeamSnapshot());

  // The tab's back returns to the dashboard rather than leaving the shell.
  const back = usePageBack(() => router.go(Paths.dashboard));

  function showInfo(text: string) {
    if (isShown()) showMessage({ text, tone: 'info' });
  }

  // `operation` is needed besides the error because the text depends on it: a connection lost
  // during a start must not tell the driver to check a settlement.
  function showError(error: unknown, operation: 'start' | 'settlement') {
    if (isShown()) showMessage({ text: shiftFailureText(error, operation), tone: 'error' });
  }

  function tapDayBar(snapshot: TeamSnapshot) {
    // Has to come before a new id is taken. Replacing the sheet while its request is out would
    // give it a new key and lose the amount typed into it.
    if (shift.isBusy) return;
    const tap = dayBarTap(snapshot.dayState);
    const id = ++sheetIds.current;
    // The settlement sheet is built here, once, from the snapshot on screen and the remembered
    // notes. A reload while it is open therefore changes neither its figures nor what the driver
    // has typed.
    if (tap.kind === 'openStartSheet') setSheet({ kind: 'start', id });
    else if (tap.kind === 'openSettlementSheet')
      setSheet({ kind: 'settle', id, sheet: settlementSheet(snapshot, settlementNotes) });
    else showInfo(tap.text);
  }

  // Takes the raw text of the field. A refused amount ends here with a message and the sheet still
  // open, before `shift` is involved, so nothing is sent. An accepted one is posted as the number
  // the check returned: "  250  " goes out as 250.
  function startDay(openingCashText: string) {
    const check = checkOpeningCash(openingCashText);
    if (!check.ok) {
      showMessage({ text: check.message, tone: 'error' });
      return;
    }
    void shift.submit({
      run: () => teamAccountRepositoryProvider().dayStart(check.amount),
      onDone: (answer) => {
        // Closing the sheet and confirming do not wait for the reload. Until the new snapshot
        // arrives the bar can still show the old status; "Day open" appears once the backend
        // reports it.
        setSheet(undefined);
        showInfo(answerMessage(answer, dayMessages.started));
        void reload();
      },
      onFailed: (error) => showError(error, 'start'),
      postAgain: shiftTexts.start.postAgain,
    });
  }

  // Follows the same path as `startDay`, with the notes in addition. The cash is checked first, so
  // a refused amount leaves the remembered notes as they were.
  function submitSettlement(cashText: string, notesText: string) {
    const check = checkPhysicalCash(cashText);
    if (!check.ok) {
      showMessage({ text: check.message, tone: 'error' });
      return;
    }
    const notes = settlementNotesOf(notesText);
    // Stored before the request goes out, so that the notes survive a failed settlement. If the
    // driver types " fuel 40 ", the post fails and the sheet is closed, the next sheet opens with
    // "fuel 40". Blank notes are stored as an empty string and clear the earlier ones.
    setSettlementNotes(notes);
    void shift.submit({
      // The notes come first and the amount second, the reverse of this function's own parameters.
      run: () => teamAccountRepositoryProvider().daySubmit(notes, check.amount),
      onDone: (answer) => {
        setSheet(undefined);
        showInfo(answerMessage(answer, dayMessages.settlementSubmitted));
        void reload();
      },
      onFailed: (error) => showError(error, 'settlement'),
      postAgain: shiftTexts.settlement.postAgain,
    });
  }

  // Shared by the header icon and the button at the foot of the page, so both ask first.
  // Cancelling ends here with the session untouched. `isShown` is handed on because signing out
  // takes time and the hub may be gone before it ends.
  async function confirmSignOut() {
    if (!(await askSignOut())) return;
    await signOutToLogin(router, isShown);
  }

  // Each report opens over the shell and its bottom bar; a second tap while one opens does nothing.
  const reports: readonly ReportEntry[] = [
    {
      title: 'Cash summary',
      subtitle: 'Physical cash drawer audit & collection breakdown',
      icon: MdAccountBalanceWallet,
      tileTone: 'grape',
      onTap: () => openOnce(() => rootNavigator.push(<CashReconciliationReportPage />)),
    },
    {
      title: 'Van audit',
      subtitle: '5-gallon stock custody, returns & wallet audit',
      icon: MdLocalShipping,
      tileTone: 'blue',
      onTap: () => openOnce(() => rootNavigator.push(<VanAuditReportPage />)),
    },
    {
      title: 'Contract deposits',
      subtitle: 'Driver contract math, settlements & daily ledger',
      icon: MdReceiptLong,
      tileTone: 'muted',
      onTap: () => openOnce(() => rootNavigator.push(<ContractDepositsPage />)),
    },
    {
      title: 'Performance report',
      subtitle: 'Route targets vs completed, drop efficiency & completion rate',
      icon: MdRoute,
      tileTone: 'amber',
      // This entry opens the general report page, and the id tells it which report to show; the
      // other three have page components of their own.
      onTap: () => openOnce(() => rootNavigator.push(<ReportDetailPage id="performance" />)),
    },
  ];

  // The header and the sheets stand outside `DataStateView`. Refresh and sign-out thus stay within
  // reach when the load fails, and a reload cannot unmount an open sheet along with the list.
  // Whatever needs the snapshot, such as the day bar and the custody cards, belongs inside the
  // child function, which receives it loaded.
  return (
    <PullToRefresh onRefresh={reload}>
      <div className={styles.page}>
        <AppHeader
          title="Shift & Accounts Hub"
          subtitle={`Route 04 • Van #${vanNumber} (DXB)`}
          showBack
          onBack={back}
          trailing={
            <>
              <IconButton
                icon={MdRefresh}
                label="Refresh"
                size={38}
                disabled={shift.isBusy}
                onPressed={() => void reload()}
              />
              <IconButton
                icon={MdLogout}
                label="Sign Out"
                size={38}
                tone="error"
                onPressed={() => void confirmSignOut()}
              />
            </>
          }
        />
        <main className={styles.main}>
          <DataStateView
            state={state}
            failure={{
              fallback: dayLoadFailedText,
              text: dayLoadErrorText,
              icon: MdCloudOff,
              iconLook: 'tile',
            }}
            retry={{ onRetry: () => void reload(), look: 'outline', width: 'full' }}
          >
            {(snapshot) => (
              <div className={styles.list}>
                <ProfileCard
                  facts={profileFacts(team, biometricEnabled)}
                  onOpen={() => void router.push(Paths.profile)}
                />
                <DayActionBar bar={dayBar(snapshot)} onTap={() => tapDayBar(snapshot)} />
                <section className={styles.section}>
                  <SectionTitle title="Customer custody & equipment" />
                  <div className={styles.custody}>
                    <AssetCard card={bottlesCard(snapshot)} />
                    <AssetCard card={dispensersCard(snapshot)} />
                  </div>
                </section>
                <section className={styles.section}>
                  <SectionTitle title="Daily audit & reconciliation" />
                  <div className={styles.reports}>
                    {reports.map((entry) => (
                      <ReportMenuCard key={entry.title} entry={entry} />
                    ))}
                  </div>
                </section>
                <button
                  type="button"
                  className={styles.signOutButton}
                  onClick={() => void confirmSignOut()}
                >
                  <MdLogout size={18} aria-hidden />
                  Sign Out / Lock Terminal
                </button>
                <p className={styles.footer}>Driver Terminal • Ravo Water UAE ERP</p>
              </div>
            )}
          </DataStateView>
        </main>
      </div>
      {sheet?.kind === 'start' && (
        <StartDaySheet
          key={sheet.id}
          isBusy={shift.isBusy}
          onConfirm={startDay}
          onDismiss={() => setSheet(undefined)}
        />
      )}
      {sheet?.kind === 'settle' && (
        <DayCloseSheet
          key={sheet.id}
          sheet={sheet.sheet}
          isBusy={shift.isBusy}
          onConfirm={submitSettlement}
          onDismiss={() => setSheet(undefined)}
        />
      )}
    </PullToRefresh>
  );
}
