/*
 * Two of these functions open an overlay, wait for the value it is closed with, and only then show
 * a message; the third shows its message at once. The overlays decide nothing themselves: their
 * buttons pass a value to close, and the function that opened them compares it after the await.
 * The model supplies the reference, the phone and the document type that appear in the texts or
 * pick a tone.
 */
import { MdBluetoothConnected, MdChat, MdClose, MdEmail, MdPrint } from 'react-icons/md';
import type { IconType } from 'react-icons';
import { AppTheme } from '../../theme/app-theme';
import { toneColours, type Tone } from '../../theme/tones';
import { showMessage } from '../feedback/message-bar';
import { ModalSurface } from '../overlays/modal-surface';
import { showOverlay } from '../overlays/overlay-host';
import styles from './receipt-actions.module.css';
import { accentTone, type TransactionReceiptModel } from './transaction-receipt-model';

// The receipt page's three actions. None reaches a printer, a file or another application: each
// announces what it would do.

export async function printSlip(model: TransactionReceiptModel): Promise<void> {
  // Cancel and dismissing the dialog both close it with false; only Print Slip closes it with
  // true.
  const print = await showOverlay<boolean>((close) => (
    <ModalSurface className={styles.dialog} label="Thermal Printer" onDismiss={() => close(false)}>
      <h2 className={styles.dialogTitle}>
        <MdPrint size={20} color={AppTheme.primary} aria-hidden />
        Thermal Printer
      </h2>
      <p className={styles.caption}>Connected Printer:</p>
      <div className={styles.printer}>
        <MdBluetoothConnected size={16} color={AppTheme.primary} aria-hidden />
        POS-80 ESC/POS Bluetooth
      </div>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(true)}>
          Print Slip
        </button>
      </div>
    </ModalSurface>
  ));
  if (print === true) {
    showMessage({
      text: `Printed slip ${model.reference} on 80mm thermal!`,
      tone: 'info',
    });
  }
}

/**
 * The values the share sheet can be closed with, each matched to a message in shareDocument.
 */
type ShareTarget = 'whatsapp' | 'email';

/**
 * A missing partyPhone changes only the detail text of the WhatsApp entry, which can still be
 * chosen.
 */
export async function shareDocument(model: TransactionReceiptModel): Promise<void> {
  // Dismissing the sheet and its Close button both call close() with no value, so target matches
  // neither name below and no message appears.
  const target = await showOverlay<ShareTarget>((close) => (
    <ModalSurface className={styles.sheet} label="Share Document" onDismiss={() => close()}>
      <div className={styles.sheetHead}>
        <h2 className={styles.sheetTitle}>Share Document</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
          <MdClose size={20} aria-hidden />
        </button>
      </div>
      <ShareEntry
        icon={MdChat}
        tone="leaf"
        title="Send via WhatsApp"
        detail={model.partyPhone ?? 'No client phone recorded'}
        onTap={() => close('whatsapp')}
      />
      <ShareEntry
        icon={MdEmail}
        tone="azure"
        title="Send via Email"
        detail="Send tax invoice PDF as attachment"
        onTap={() => close('email')}
      />
    </ModalSurface>
  ));
  if (target === 'whatsapp') showMessage({ text: 'Sharing PDF to WhatsApp…', duration: 4000 });
  if (target === 'email')
    showMessage({ text: 'Composing email with PDF invoice…', duration: 4000 });
}

/**
 * One row of the share sheet. The tone colours only the icon's tile, which is hidden from screen
 * readers, so the button is named by its title and detail.
 */
function ShareEntry({
  icon: Icon,
  tone,
  title,
  detail,
  onTap,
}: {
  readonly icon: IconType;
  readonly tone: Tone;
  readonly title: string;
  readonly detail: string;
  /**
   * Closes the sheet with this row's target; the row itself does not know which one that is.
   */
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span className={styles.entryIcon} style={toneColours(tone, 'tonal')} aria-hidden>
        <Icon size={20} />
      </span>
      <span className={styles.entryTexts}>
        <span className={styles.entryTitle}>{title}</span>
        <span className={styles.entryDetail}>{detail}</span>
      </span>
    </button>
  );
}

/**
 * A reference of "A-12" gives "Downloading document A-12.pdf…". The tone follows the document
 * type, where printSlip uses "info" for all of them.
 */
export function downloadDocument(model: TransactionReceiptModel): void {
  showMessage({
    text: `Downloading document ${model.reference}.pdf…`,
    tone: accentTone(model.docType),
  });
}
