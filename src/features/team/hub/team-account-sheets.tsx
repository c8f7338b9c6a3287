/*
 * Renders two forms that keep their text in local state and hand it over as raw strings when
 * confirmed. Data moves one way: props supply the starting values, edits stay inside the
 * component, and the confirm callback receives the text of the latest render. Nothing here parses
 * an amount or hides the sheet, so the parent has to do both, and it also owns the busy flag that
 * takes the handler off the confirm button.
 */
import { useId, useState } from 'react';
import { MdCheckCircle, MdPlayArrow } from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { AmountField } from '../../../core/widgets/fields/amount-field';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { BottomSheet } from '../../../core/widgets/overlays/bottom-sheet';
import { LabelValueRow } from '../../../core/widgets/display/label-value-row';
import { SheetMainAction } from '../../../core/widgets/overlays/sheet-main-action';
import { SheetTitle } from '../../../core/widgets/overlays/sheet-title';
import type { SettlementRow, SettlementSheet } from './day-lifecycle';
import styles from './team-account-sheets.module.css';

// The shift hub's two bottom sheets: opening the day with the drawer cash, and the end-of-shift
// settlement. Each keeps what the driver typed while it is open; the hub checks and sends it, and
// closes the sheet only when the request has succeeded. While a request runs the confirm button
// does nothing.

export type StartDaySheetProps = {
  readonly isBusy: boolean;
  /**
   * Receives the field's text as it stands, including '' when nothing was entered, so the receiver
   * has to parse and check it.
   */
  readonly onConfirm: (openingCashText: string) => void;
  /**
   * Not held back by isBusy here: a dismissal can arrive while a request is still running.
   */
  readonly onDismiss: () => void;
};

export function StartDaySheet({ isBusy, onConfirm, onDismiss }: StartDaySheetProps) {
  // Starts empty, so no amount is suggested and an untouched field confirms with ''.
  const [openingCash, setOpeningCash] = useState('');
  return (
    <BottomSheet label="Start day" onDismiss={onDismiss}>
      <div className={styles.panel}>
        <SheetTitle title="Start day" />
        <p className={styles.text}>
          Enter the physical opening cash in the drawer before you leave.
        </p>
        <AmountField
          label="Opening cash"
          prefix="AED "
          value={openingCash}
          onChange={setOpeningCash}
        />
        <SheetMainAction>
          <AppButton.Success
            icon={MdPlayArrow}
            label="Start day"
            onPressed={isBusy ? undefined : () => onConfirm(openingCash)}
          />
        </SheetMainAction>
      </div>
    </BottomSheet>
  );
}

/**
 * Translates row tones into theme tones; only red changes its name, to 'error'. The satisfies
 * clause makes a new row tone without an entry here a compile error.
 */
const rowTones = {
  ink: 'ink',
  green: 'green',
  red: 'error',
} as const satisfies Record<SettlementRow['tone'], Tone>;

export type DayCloseSheetProps = {
  /** The figures of the snapshot on which the bar was tapped; they stay while the sheet is open. */
  readonly sheet: SettlementSheet;
  readonly isBusy: boolean;
  /**
   * Both arguments are strings, so swapping them would still compile: cash comes first, then
   * notes.
   */
  readonly onConfirm: (cashText: string, notesText: string) => void;
  readonly onDismiss: () => void;
};

/**
 * The rows are keyed by their label, so two rows of one sheet must not share a label.
 */
export function DayCloseSheet({ sheet, isBusy, onConfirm, onDismiss }: DayCloseSheetProps) {
  // The prefill is used on the first render only. If it is '380' and the driver types '375', a
  // later render keeps '375' even when the sheet prop has changed; only a fresh mount takes up a
  // new prefill.
  const [cash, setCash] = useState(sheet.cashPrefill);
  // Passed on untrimmed; daySubmitBody is where notes made up of blanks are left out.
  const [notes, setNotes] = useState(sheet.notesPrefill);
  // Links the label to the textarea with an id that stays the same across renders and does not
  // clash with other components.
  const notesId = useId();
  return (
    <BottomSheet label="Confirm & close day" onDismiss={onDismiss}>
      <div className={styles.panel}>
        <SheetTitle title="Confirm & close day" onClose={onDismiss} />
        <p className={styles.text}>
          Submit your end-of-shift reconciliation to company accounting.
        </p>
        <div className={styles.figures}>
          {sheet.rows.map((row) => (
            <LabelValueRow
              key={row.label}
              look="quiet"
              label={row.label}
              value={row.value}
              tone={rowTones[row.tone]}
              strong={row.isBold}
            />
          ))}
        </div>
        <AmountField
          label="PHYSICAL CASH HANDOVER (AED)"
          prefix="AED "
          value={cash}
          onChange={setCash}
        />
        <div className={styles.notesField}>
          <label className={styles.notesLabel} htmlFor={notesId}>
            SETTLEMENT NOTES (OPTIONAL)
          </label>
          <textarea
            id={notesId}
            className={styles.notes}
            rows={2}
            placeholder="Cash shortages, fuel receipts or remarks…"
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
          />
        </div>
        <SheetMainAction>
          <AppButton.Success
            icon={MdCheckCircle}
            label="Submit day settlement"
            onPressed={isBusy ? undefined : () => onConfirm(cash, notes)}
          />
        </SheetMainAction>
      </div>
    </BottomSheet>
  );
}
