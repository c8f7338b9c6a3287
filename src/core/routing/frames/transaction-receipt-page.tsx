import { useRef } from 'react';
import type { IconType } from 'react-icons';
import { MdCheckCircle, MdDownload, MdPrint, MdShare } from 'react-icons/md';
import { AppTheme } from '../../theme/app-theme';
import { AppHeader } from '../../widgets/display/app-header';
import {
  downloadDocument,
  printSlip,
  shareDocument,
} from '../../widgets/transaction-receipt/receipt-actions';
import { TransactionReceiptCard } from '../../widgets/transaction-receipt/transaction-receipt-card';
import {
  documentTitle,
  type TransactionReceiptModel,
} from '../../widgets/transaction-receipt/transaction-receipt-model';
import { useMessageBarAbove } from '../../widgets/feedback/use-message-bar-above';
import { useNavigator } from '../navigator';
import { usePageSlot } from '../page-slot';
import styles from './transaction-receipt-page.module.css';

export type TransactionReceiptPageProps = {
  readonly model: TransactionReceiptModel;
  /** Done's action; when given, it decides what to close and the page does not close itself. */
  readonly onDone?: (() => void) | undefined;
};

/**
 * One document with the driver's actions on it. It takes no system back of its own: the gesture
 * closes it like any pushed page, without running `onDone`.
 */
export function TransactionReceiptPage({ model, onDone }: TransactionReceiptPageProps) {
  const navigator = useNavigator();
  // Done stays at the foot of the screen and the message that brought the driver here (a delivery
  // or a payment recorded) rises above it, never over it.
  const done = useRef<HTMLButtonElement>(null);
  useMessageBarAbove(done, usePageSlot().active);

  function handleDone() {
    if (onDone) onDone();
    else navigator.pop();
  }

  return (
    <main className={styles.page}>
      <AppHeader
        title={documentTitle(model.docType)}
        subtitle={`#${model.reference}`}
        showBack
        onBack={handleDone}
      />
      <div className={styles.body}>
        <TransactionReceiptCard model={model} />
        <div className={styles.actions}>
          <OutlinedAction
            icon={MdPrint}
            label="Print Slip"
            color={AppTheme.primary}
            onTap={() => void printSlip(model)}
          />
          <OutlinedAction
            icon={MdShare}
            label="Share PDF"
            color={AppTheme.sky}
            onTap={() => void shareDocument(model)}
          />
          <button
            type="button"
            className={styles.download}
            aria-label="Download"
            onClick={() => downloadDocument(model)}
          >
            <MdDownload size={18} aria-hidden />
          </button>
        </div>
        <button ref={done} type="button" className={styles.done} onClick={handleDone}>
          <MdCheckCircle size={20} aria-hidden />
          Done &amp; Return to Orders
        </button>
      </div>
    </main>
  );
}

function OutlinedAction({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  readonly icon: IconType;
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.outlined} style={{ color }} onClick={onTap}>
      <Icon size={18} aria-hidden />
      {label}
    </button>
  );
}
