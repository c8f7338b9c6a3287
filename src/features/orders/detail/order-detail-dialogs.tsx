/*
 * Asks the driver for the details of a cancellation or a reschedule and hands them back as a
 * promise. The two exported functions mount a dialog through showOverlay, and what the dialog
 * passes to `close` becomes the result; going back or dismissing passes nothing, which gives
 * undefined. No request is sent from here: the caller acts on the answer. Typed text is trimmed on
 * confirming, and it lives in the dialog's own state until then.
 */
import { addSeconds } from 'date-fns';
import { useState } from 'react';
import { MdCancel, MdEventRepeat } from 'react-icons/md';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppDialog } from '../../../core/widgets/overlays/app-dialog';
import { DateField, dateInputText } from '../../../core/widgets/fields/date-field';
import { OptionGroup } from '../../../core/widgets/fields/option-group';
import { showOverlay } from '../../../core/widgets/overlays/overlay-host';
import { TextField } from '../../../core/widgets/fields/text-field';
import type { OrderDetail } from '../order-detail-model';
import styles from './order-detail-dialogs.module.css';

/**
 * The chosen text itself is the answer, so rewording an entry changes what the caller receives.
 * 'Other Reason' and the preselected first entry are repeated as literals below; `as const` makes
 * the compiler reject a literal that no longer matches the list.
 */
const cancelReasons = [
  'Customer not available',
  'Customer requested cancellation',
  'Wrong address / Outside delivery zone',
  'Payment issue',
  'Other Reason',
] as const;
type CancelReason = (typeof cancelReasons)[number];

const dayInSeconds = 86400;
/**
 * 30 × 86400 seconds, so the last day on offer is 30 days ahead.
 */
const latestInSeconds = 2592000;

/** The calendar date as the backend takes it, e.g. 2026-03-07: the date input's own form. */
export function rescheduleDateText(date: Date): string {
  return dateInputText(date);
}

/**
 * Confirming 'Other Reason' with nothing but blanks closes with an empty string, which still means
 * "cancel the order"; only undefined means the driver went back.
 */
function CancelDialog({ order, close }: { order: OrderDetail; close: (reason?: string) => void }) {
  const [selected, setSelected] = useState<CancelReason>('Customer not available');
  // Kept when the driver switches to another reason and back, but used only while 'Other Reason'
  // is selected.
  const [otherText, setOtherText] = useState('');
  return (
    <AppDialog
      title="Cancel Delivery Order"
      titleIcon={MdCancel}
      titleIconTone="error"
      onDismiss={() => close()}
      actions={
        <>
          <AppDialog.TextAction label="Back" onPressed={() => close()} />
          <AppButton
            label="Confirm Cancel"
            tone="red"
            fill="filled"
            onPressed={() => close(selected === 'Other Reason' ? otherText.trim() : selected)}
          />
        </>
      }
    >
      <p className={styles.dialogText}>
        {`Are you sure you want to cancel order #${order.ref} for ${order.customer}?`}
      </p>
      <p className={styles.dialogHeading}>Cancellation reason</p>
      <div className={styles.reasons}>
        <OptionGroup
          label="Cancellation reason"
          look="list"
          tone="error"
          options={cancelReasons.map((reason) => ({ value: reason, label: reason }))}
          value={selected}
          onChange={setSelected}
        />
      </div>
      {selected === 'Other Reason' && (
        <TextField
          hint="Specify reason..."
          value={otherText}
          onChange={(event) => setOtherText(event.target.value)}
        />
      )}
    </AppDialog>
  );
}

/**
 * `date` is a full Date, of which rescheduleDateText keeps only the calendar day. `notes` is
 * trimmed, and empty when nothing was typed.
 */
export type Reschedule = { readonly date: Date; readonly notes: string };

/**
 * Starts with a valid date already chosen, so confirming straight away is a complete answer.
 */
function RescheduleDialog({
  order,
  close,
}: {
  order: OrderDetail;
  close: (value?: Reschedule) => void;
}) {
  // Taken once, when the dialog opens.
  const [now] = useState(() => new Date());
  // Exactly 24 hours after opening: a dialog opened on the 7th at 14:00 starts at the 8th, 14:00.
  // Sharing `now` with the picker's limits keeps the starting date between them.
  const [selection, setSelection] = useState(() => addSeconds(now, dayInSeconds));
  const [notes, setNotes] = useState('');
  return (
    <AppDialog
      title="Reschedule Order"
      titleIcon={MdEventRepeat}
      titleIconTone="amber"
      onDismiss={() => close()}
      actions={
        <>
          <AppDialog.TextAction label="Back" onPressed={() => close()} />
          <AppButton
            label="Confirm Reschedule"
            tone="amber"
            fill="filled"
            onPressed={() => close({ date: selection, notes: notes.trim() })}
          />
        </>
      }
    >
      <p className={styles.dialogText}>
        {`Select new delivery date for order #${order.ref} (${order.customer}):`}
      </p>
      <div className={styles.dateBox}>
        <DateField
          caption="NEW DELIVERY DATE"
          label="New delivery date"
          tone="amber"
          value={selection}
          min={now}
          max={addSeconds(now, latestInSeconds)}
          onChange={setSelection}
        />
      </div>
      <p className={styles.dialogHeading}>Notes (optional)</p>
      <TextField
        hint="e.g. Customer requested tomorrow afternoon..."
        value={notes}
        onChange={(event) => setNotes(event.target.value)}
      />
    </AppDialog>
  );
}

/** Asks why the order is cancelled; none when the driver goes back. */
export function askCancelReason(order: OrderDetail): Promise<string | undefined> {
  // Compare the result with undefined and not by truthiness, or a confirmed cancellation with a
  // blank reason would be taken for going back.
  return showOverlay<string>((close) => <CancelDialog order={order} close={close} />);
}

/** Asks for the new delivery date and notes; none when the driver goes back. */
export function askReschedule(order: OrderDetail): Promise<Reschedule | undefined> {
  return showOverlay<Reschedule>((close) => <RescheduleDialog order={order} close={close} />);
}
