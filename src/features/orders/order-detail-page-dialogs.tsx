/*
 * Asks the driver to confirm a cancel or a reschedule and hands the answer back as a promise. Each
 * dialog keeps its choices in local state and ends through the close function it is given: with a
 * value on confirm, with none on Back or dismissal. Nothing is sent from here; the order page
 * awaits the answer, makes the request and takes undefined as "do nothing". Dates stay Date
 * objects inside the dialog and become backend text through one shared formatter, which also feeds
 * the date field.
 */
import { addSeconds, format, parseISO } from 'date-fns';
import { useRef, useState } from 'react';
import { MdCancel, MdEventRepeat } from 'react-icons/md';
import { AppTheme } from '../../core/theme/app-theme';
import { AppButton } from '../../core/widgets/app-button';
import { AppDialog } from '../../core/widgets/app-dialog';
import { showOverlay } from '../../core/widgets/overlay-host';
import { TextField } from '../../core/widgets/text-field';
import type { OrderDetail } from './order-detail-model';
import styles from './order-detail-page.module.css';

/**
 * Each text is the radio's label, its React key and the reason handed to the caller, so the
 * entries must stay distinct. The last one is the exception: the typed text replaces it on
 * confirm.
 */
const cancelReasons = [
  'Customer not available',
  'Customer requested cancellation',
  'Wrong address / Outside delivery zone',
  'Payment issue',
  'Other Reason',
] as const;
/**
 * Derived from the list, so rewording an entry makes the comparisons with the old text fail to
 * compile.
 */
type CancelReason = (typeof cancelReasons)[number];

const dayInSeconds = 86400;
/**
 * 30 times 86400, counted from the moment the dialog opens; it sets the last day the date field
 * offers.
 */
const latestInSeconds = 2592000;

/** The calendar date as the backend takes it, e.g. 2026-03-07. */
export function rescheduleDateText(date: Date): string {
  // Formats in the device's time zone, so the text names the day the driver sees; a UTC conversion
  // could shift it by one. A date input's value, min and max take this same form.
  return format(date, 'yyyy-MM-dd');
}

/**
 * The icon prop is renamed to Icon because JSX reads a lowercase tag as an HTML element.
 */
function DialogTitle({
  icon: Icon,
  color,
  title,
}: {
  icon: typeof MdCancel;
  color: string;
  title: string;
}) {
  return (
    <h2 className={styles.dialogTitle}>
      <Icon size={22} color={color} aria-hidden />
      {title}
    </h2>
  );
}

function CancelDialog({ order, close }: { order: OrderDetail; close: (reason?: string) => void }) {
  const [selected, setSelected] = useState<CancelReason>('Customer not available');
  // Held apart from the selected reason, so typed text survives a switch to another radio and
  // back, and is used only while "Other Reason" is selected.
  const [otherText, setOtherText] = useState('');
  return (
    <AppDialog
      label="Cancel Delivery Order"
      onDismiss={() => close()}
      actions={
        <>
          <AppDialog.TextAction label="Back" onPressed={() => close()} />
          <AppButton
            label="Confirm Cancel"
            background={AppTheme.error}
            foreground={AppTheme.white}
            onPressed={() => close(selected === 'Other Reason' ? otherText.trim() : selected)}
          />
        </>
      }
    >
      <DialogTitle icon={MdCancel} color={AppTheme.errorDark} title="Cancel Delivery Order" />
      <p className={styles.dialogText}>
        {`Are you sure you want to cancel order #${order.ref} for ${order.customer}?`}
      </p>
      <p className={styles.dialogHeading}>Cancellation reason</p>
      <div role="radiogroup" aria-label="Cancellation reason" className={styles.reasons}>
        {cancelReasons.map((reason) => (
          <label key={reason} className={styles.reason}>
            <input
              type="radio"
              name="cancel-reason"
              className={styles.radio}
              checked={selected === reason}
              onChange={() => setSelected(reason)}
            />
            {reason}
          </label>
        ))}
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

export type Reschedule = { readonly date: Date; readonly notes: string };

function RescheduleDialog({
  order,
  close,
}: {
  order: OrderDetail;
  close: (value?: Reschedule) => void;
}) {
  // Taken once, when the dialog opens.
  const [now] = useState(() => new Date());
  // Starts 24 hours after opening, time of day included; a picked date is parsed as local midnight
  // instead. Only the calendar day reaches the screen and the request, so the difference does not
  // show.
  const [selection, setSelection] = useState(() => addSeconds(now, dayInSeconds));
  const [notes, setNotes] = useState('');
  const picker = useRef<HTMLInputElement>(null);

  // Opens the browser's date picker from the visible Change button, as the input itself is
  // visually hidden and out of the tab order.
  function openPicker() {
    const input = picker.current;
    if (!input) return;
    // The input is uncontrolled and may have been cleared while the selection stayed, so it is set
    // again for the picker to start from the date on screen.
    input.value = rescheduleDateText(selection);
    try {
      input.showPicker();
    } catch {
      // A browser without showPicker (or one that refuses it) still lets the field take focus.
      input.focus();
    }
  }

  // The date is shown as day/month/year without padding: 2026-03-07 reads 7/3/2026.
  return (
    <AppDialog
      label="Reschedule Order"
      onDismiss={() => close()}
      actions={
        <>
          <AppDialog.TextAction label="Back" onPressed={() => close()} />
          <AppButton
            label="Confirm Reschedule"
            background={AppTheme.amberInk}
            foreground={AppTheme.white}
            onPressed={() => close({ date: selection, notes: notes.trim() })}
          />
        </>
      }
    >
      <DialogTitle icon={MdEventRepeat} color={AppTheme.amberInk} title="Reschedule Order" />
      <p className={styles.dialogText}>
        {`Select new delivery date for order #${order.ref} (${order.customer}):`}
      </p>
      <div className={styles.dateBox}>
        <div className={styles.dateTexts}>
          <span className={styles.dateCaption}>NEW DELIVERY DATE</span>
          <span className={styles.dateValue}>{format(selection, 'd/M/yyyy')}</span>
        </div>
        <button type="button" className={styles.change} onClick={openPicker}>
          Change
        </button>
        <input
          ref={picker}
          type="date"
          className="visually-hidden"
          aria-label="New delivery date"
          tabIndex={-1}
          min={rescheduleDateText(now)}
          max={rescheduleDateText(addSeconds(now, latestInSeconds))}
          defaultValue={rescheduleDateText(selection)}
          onChange={(event) => {
            // A cleared field is a dismissed picker: the selection stays.
            if (event.target.value !== '') setSelection(parseISO(event.target.value));
          }}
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
  return showOverlay<string>((close) => <CancelDialog order={order} close={close} />);
}

/** Asks for the new delivery date and notes; none when the driver goes back. */
export function askReschedule(order: OrderDetail): Promise<Reschedule | undefined> {
  return showOverlay<Reschedule>((close) => <RescheduleDialog order={order} close={close} />);
}
