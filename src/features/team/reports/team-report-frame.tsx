import { memo, useRef, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdArrowBack, MdDownload, MdDownloadDone, MdPrint, MdShare } from 'react-icons/md';
import { usePageSlot } from '../../../core/routing/page-slot';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { IconButton } from '../../../core/widgets/taps/icon-button';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { useMessageBarAbove } from '../../../core/widgets/feedback/use-message-bar-above';
import {
  reportActionFeedback,
  reportAppBarActions,
  reportBottomBarButtons,
  reportFeedbackDurationMs,
  type ReportAction,
  type ReportActionFeedback,
  type ReportFrameTexts,
} from './team-report-actions';
import styles from './team-report-frame.module.css';

// The frame of the van team's report pages (cash summary, van audit, contract deposits): the app
// bar with the download, print and share icons, the scrolling body, and the bottom bar with the
// same three actions. The actions only announce themselves; nothing is printed, shared or written.

const actionIcons: Readonly<Record<'download' | 'print' | 'share', IconType>> = {
  download: MdDownload,
  print: MdPrint,
  share: MdShare,
};

const feedbackIcons: Readonly<Record<ReportActionFeedback['icon'], IconType>> = {
  downloadDone: MdDownloadDone,
  print: MdPrint,
  share: MdShare,
};

/** The dark message bar of one action, for two seconds; a later tap's message takes its place. */
function showReportActionFeedback(action: ReportAction, reportName: string): void {
  const feedback = reportActionFeedback(action, reportName);
  showMessage({
    text: feedback.text,
    icon: feedbackIcons[feedback.icon],
    tone: 'neutral',
    duration: reportFeedbackDurationMs,
  });
}

export type TeamReportFrameProps = {
  readonly texts: ReportFrameTexts;
  /** The app bar's back arrow. */
  readonly onBack: () => void;
  /** The body's cards, one under the other. */
  readonly children: ReactNode;
};

export function TeamReportFrame({ texts, onBack, children }: TeamReportFrameProps) {
  return (
    <div className={styles.page}>
      <ReportAppBar texts={texts} onBack={onBack} />
      <main className={styles.body}>{children}</main>
      <ReportBottomBar reportName={texts.reportName} />
    </div>
  );
}

// The bars are memoised: a page that redraws its body (a step of its day) leaves them as they are.
const ReportAppBar = memo(function ReportAppBar({
  texts,
  onBack,
}: {
  readonly texts: ReportFrameTexts;
  readonly onBack: () => void;
}) {
  return (
    <header className={styles.appBar}>
      <IconButton
        icon={MdArrowBack}
        label="Back"
        size={40}
        iconSize={22}
        tone="ink"
        onPressed={onBack}
      />
      <div className={styles.titles}>
        <h1 className={styles.title}>{texts.title}</h1>
        <p className={styles.caption}>{texts.caption}</p>
      </div>
      <ReportAppBarActions reportName={texts.reportName} />
    </header>
  );
});

function ReportAppBarActions({ reportName }: { readonly reportName: string }) {
  return (
    <div className={styles.actions}>
      {reportAppBarActions.map(({ action, icon, tooltip }) => {
        return (
          <IconButton
            key={action}
            icon={actionIcons[icon]}
            label={tooltip}
            size={40}
            iconSize={21}
            tone="ink"
            onPressed={() => showReportActionFeedback(action, reportName)}
          />
        );
      })}
    </div>
  );
}

const ReportBottomBar = memo(function ReportBottomBar({
  reportName,
}: {
  readonly reportName: string;
}) {
  // The actions' messages rise above the bar, so a second tap still finds its button.
  const bar = useRef<HTMLElement>(null);
  useMessageBarAbove(bar, usePageSlot().active);
  return (
    <footer ref={bar} className={styles.bottomBar}>
      {reportBottomBarButtons.map(({ action, label, icon, form }) => {
        const Button = form === 'primary' ? AppButton.Primary : AppButton.Outline;
        return (
          <div key={action} className={form === 'primary' ? styles.wide : styles.narrow}>
            <Button
              label={label}
              icon={actionIcons[icon]}
              onPressed={() => showReportActionFeedback(action, reportName)}
            />
          </div>
        );
      })}
    </footer>
  );
});
