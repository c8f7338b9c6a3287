import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdCheck, MdPrint } from 'react-icons/md';
import { AppButton } from '../taps/app-button';
import {
  LabelValueRow,
  type LabelValue,
  type LabelValueClasses,
  type LabelValueLook,
} from '../display/label-value-row';
import { showMessage } from '../feedback/message-bar';
import { ModalSurface } from './modal-surface';
import { showOverlay } from './overlay-host';
import styles from './receipt-dialog.module.css';

export type ReceiptDialogContent = {
  /** "Coupon book issued", "Due payment collected". */
  readonly title: string;
  /** The icon of the green seal at the top. */
  readonly icon: IconType;
  /** The line under the title: "Receipt RCP-8000123". */
  readonly numberLine: string;
  readonly rows: readonly LabelValue[];
  /** What follows the rows' closing divider: a total, a status. */
  readonly footer: ReactNode;
  /** The print button's label and the only thing it does: the message it shows. */
  readonly printLabel: string;
  readonly printMessage: string;
  /**
   * "receipt": 20 px from the screen's edges, its buttons as wide as their labels need.
   * "voucher": the dialogs' own frame, two equal buttons with a raised Done.
   */
  readonly look?: 'receipt' | 'voucher';
  /**
   * Closing the dialog by Escape or the system back counts as its Done, for an operation that is
   * recorded: a page left open under a closed receipt would let the driver post it a second time.
   * Otherwise they only close the dialog.
   */
  readonly escapeIsDone?: boolean;
};

/** The voucher's rows: a caption beside a value in the title style; the bottom line a title beside
 * whatever the voucher ends with (a status pill), for a footer drawn in them. */
export const voucherRows = {
  row: styles.voucherRow,
  label: styles.voucherRowLabel,
  value: styles.voucherRowValue,
  strongRow: styles.voucherRowStrong,
  strongLabel: styles.voucherRowStrongLabel,
  strongValue: undefined,
} satisfies LabelValueClasses;

type DialogClasses = {
  readonly dialog: string | undefined;
  readonly body: string | undefined;
  readonly seal: string | undefined;
  readonly title: string | undefined;
  readonly number: string | undefined;
  readonly firstDivider: string | undefined;
  readonly divider: string | undefined;
  readonly actions: string | undefined;
  readonly rows: LabelValueLook | LabelValueClasses;
};

const looks = {
  receipt: {
    dialog: styles.receiptDialog,
    body: styles.receiptBody,
    seal: styles.receiptSeal,
    title: styles.receiptTitle,
    number: styles.receiptNumber,
    firstDivider: styles.receiptDivider,
    divider: styles.receiptDivider,
    actions: styles.receiptActions,
    rows: 'receipt',
  },
  voucher: {
    dialog: styles.voucherDialog,
    body: styles.voucherBody,
    seal: styles.voucherSeal,
    title: styles.voucherTitle,
    number: styles.voucherNumber,
    firstDivider: styles.voucherFirstDivider,
    divider: styles.voucherDivider,
    actions: styles.voucherActions,
    rows: voucherRows,
  },
} as const satisfies Record<NonNullable<ReceiptDialogContent['look']>, DialogClasses>;

function ReceiptDialog({
  content,
  onDone,
  onDismiss,
}: {
  readonly content: ReceiptDialogContent;
  readonly onDone: () => void;
  readonly onDismiss: () => void;
}) {
  const { title, icon: Icon, numberLine, rows, footer, printLabel, printMessage } = content;
  const look = content.look ?? 'receipt';
  const classes = looks[look];
  const print = () => showMessage({ text: printMessage });
  return (
    // A tap outside does not close it.
    <ModalSurface
      className={classes.dialog}
      label={title}
      onDismiss={onDismiss}
      dismissOnOutsideTap={false}
    >
      <div className={classes.body}>
        <span className={classes.seal} aria-hidden>
          <Icon />
        </span>
        <h2 className={classes.title}>{title}</h2>
        <p className={classes.number}>{numberLine}</p>
        <hr className={classes.firstDivider} />
        <dl className={styles.rows}>
          {rows.map((row) => (
            <LabelValueRow
              key={row.label}
              label={row.label}
              value={row.value}
              look={classes.rows}
              isTerm
            />
          ))}
        </dl>
        <hr className={classes.divider} />
        {footer}
        <div className={classes.actions}>
          {look === 'receipt' ? (
            <>
              <AppButton label={printLabel} icon={MdPrint} onPressed={print} />
              <AppButton
                label="Done"
                icon={MdCheck}
                tone="primary"
                fill="filled"
                onPressed={onDone}
              />
            </>
          ) : (
            <>
              <AppButton.Outline label={printLabel} icon={MdPrint} onPressed={print} />
              <AppButton.Primary label="Done" icon={MdCheck} onPressed={onDone} />
            </>
          )}
        </div>
      </div>
    </ModalSurface>
  );
}

/**
 * Shows the receipt of an operation the page has recorded or settled. Its Done closes the dialog
 * and then runs `onDone` once (which closes the page and tells its opener).
 */
export function showReceiptDialog(content: ReceiptDialogContent, onDone: () => void): void {
  let done = false;
  void showOverlay<void>((close) => {
    const finish = () => {
      if (done) return;
      done = true;
      close();
      onDone();
    };
    return (
      <ReceiptDialog
        content={content}
        onDone={finish}
        onDismiss={content.escapeIsDone === true ? finish : () => close()}
      />
    );
  });
}
