/*
 * Draws the card that closes a report and runs the three actions behind its pills. Print and share
 * each open an overlay and wait on its promise, which settles with what the overlay's controls
 * hand to close; only a confirmed answer then goes on to showMessage. Download has nothing to ask,
 * so it shows its message at once. The report id is passed through all three and goes into the
 * overlay titles and the download message.
 */
import { memo, useRef } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBluetooth,
  MdCheckCircle,
  MdDescription,
  MdDownload,
  MdEmail,
  MdPrint,
  MdShare,
  MdWhatsapp,
} from 'react-icons/md';
import { usePageSlot } from '../../core/routing/page-slot';
import type { Tone } from '../../core/theme/tones';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppDialog } from '../../core/widgets/overlays/app-dialog';
import { BottomSheet } from '../../core/widgets/overlays/bottom-sheet';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { showOverlay } from '../../core/widgets/overlays/overlay-host';
import { useMessageBarAbove } from '../../core/widgets/feedback/use-message-bar-above';
import { ToneIcon } from '../../core/widgets/display/tone-text';
import {
  actionLabels,
  downloadMessage,
  printDialogTitle,
  printTexts,
  reportAccountsEmail,
  reportTitle,
  shareChoices,
  shareSheetLine,
  shareSheetTitle,
  type ShareChoice,
} from './report-frame';
import styles from './report-actions.module.css';

// Print, share and download of a report. Nothing reaches a printer, a file or another application:
// each action announces what it would do.

async function printReport(id: string): Promise<void> {
  // Used both as the dialog's label and as its visible heading, so the two cannot drift apart.
  const title = printDialogTitle(id);
  // Cancel and dismissal both settle the promise with false; the filled button alone settles it
  // with true.
  const print = await showOverlay<boolean>((close) => (
    <AppDialog
      label={title}
      onDismiss={() => close(false)}
      actions={
        <>
          <AppDialog.TextAction label={printTexts.cancel} onPressed={() => close(false)} />
          <AppButton
            label={printTexts.printNow}
            onPressed={() => close(true)}
            tone="lagoon"
            fill="filled"
          />
        </>
      }
    >
      <h2 className={styles.dialogTitle}>
        <ToneIcon icon={MdPrint} size={20} tone="lagoon" />
        {title}
      </h2>
      <p className={styles.caption}>{printTexts.destination}</p>
      <div className={styles.printer}>
        <ToneIcon icon={MdBluetooth} size={18} tone="blue" />
        <span className={styles.printerName}>{printTexts.printerName}</span>
        <ToneIcon icon={MdCheckCircle} size={18} tone="primary" label="Connected" />
      </div>
    </AppDialog>
  ));
  // Comparing with true itself also covers an undefined result, so nothing but the confirming
  // button leads to the message.
  if (print === true) showMessage({ text: printTexts.printingMessage, tone: 'teal' });
}

/**
 * Paired with the share choices by position, not by label: entry 0 dresses the first choice, entry
 * 1 the second. If shareChoices returns them in another order, this list has to follow, or a
 * choice gets the other one's icon.
 */
const shareLooks: readonly { icon: IconType; tone: Tone }[] = [
  { icon: MdWhatsapp, tone: 'leaf' },
  { icon: MdEmail, tone: 'azure' },
];

async function shareReport(id: string): Promise<void> {
  const title = shareSheetTitle(id);
  const choices = shareChoices(reportAccountsEmail);
  // Dismissing calls close without a value, so undefined stands for no choice. A tapped row hands
  // back its whole ShareChoice, which is why the message can be read from the result without
  // looking the choice up again.
  const chosen = await showOverlay<ShareChoice>((close) => (
    <BottomSheet label={title} onDismiss={() => close()}>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <p className={styles.caption}>{shareSheetLine}</p>
        {choices.map((choice, index) => {
          // A third choice would have index 2, find no look and borrow the first one. The tile is
          // drawn only if a look exists, so with an empty list the choices would still show,
          // without icons.
          const look = shareLooks[index] ?? shareLooks[0];
          return (
            <button
              key={choice.label}
              type="button"
              className={styles.choice}
              onClick={() => close(choice)}
            >
              {look && <IconTile icon={look.icon} tone={look.tone} size={40} radius={12} />}
              <span className={styles.choiceTexts}>
                <span className={styles.choiceLabel}>{choice.label}</span>
                <span className={styles.choiceSubtitle}>{choice.subtitle}</span>
              </span>
            </button>
          );
        })}
      </div>
    </BottomSheet>
  ));
  if (chosen !== undefined) showMessage({ text: chosen.message });
}

/**
 * The default date is worked out anew on each call, so the message is built with the day of the
 * tap, not the day the card was drawn. A caller may pass a fixed date instead; the card passes
 * none.
 */
function downloadReport(id: string, today = new Date()): void {
  showMessage({ text: downloadMessage(id, today), tone: 'info' });
}

function ActionPill({
  icon: Icon,
  label,
  tone,
  onTap,
}: {
  readonly icon: IconType;
  readonly label: string;
  readonly tone: Tone;
  readonly onTap: () => void;
}) {
  // A button without an explicit type submits the form it stands in; this one only ever runs
  // onTap.
  return (
    <button type="button" className={styles.pill} onClick={onTap}>
      <ToneIcon icon={Icon} size={20} tone={tone} />
      {label}
    </button>
  );
}

/** The card at the end of a report: its title and today's date (its text) over the three actions. */
export const ReportActionCard = memo(function ReportActionCard({
  id,
  date,
}: {
  readonly id: string;
  /**
   * Text ready for display: it is drawn as it stands and plays no part in the download message,
   * which takes its own date.
   */
  readonly date: string;
}) {
  // An action's message rises above the card while the card is on screen, never over its pills.
  const card = useRef<HTMLElement>(null);
  // The hook takes the ref, not the element, because the element does not exist until the first
  // render is committed. memo compares only id and date, so a change of the page slot has to reach
  // the card through the hook called here.
  useMessageBarAbove(card, usePageSlot().active);
  return (
    <section ref={card} className={styles.card} aria-label="Report actions">
      <div className={styles.cardHead}>
        <div className={styles.cardTexts}>
          <p className={styles.cardTitle}>{reportTitle(id)}</p>
          <p className={styles.cardDate}>{date}</p>
        </div>
        <ToneIcon icon={MdDescription} size={24} tone="faint" />
      </div>
      <div className={styles.pills}>
        <ActionPill
          icon={MdDownload}
          label={actionLabels.download}
          tone="primary"
          onTap={() => downloadReport(id)}
        />
        <ActionPill
          icon={MdShare}
          label={actionLabels.share}
          tone="blue"
          onTap={() => void shareReport(id)}
        />
        <ActionPill
          icon={MdPrint}
          label={actionLabels.print}
          tone="primary"
          onTap={() => void printReport(id)}
        />
      </div>
    </section>
  );
});
