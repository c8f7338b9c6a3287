import { memo } from 'react';
import { MdCalendarToday, MdChevronLeft, MdChevronRight, MdPayment, MdToday } from 'react-icons/md';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppCard } from '../../../core/widgets/display/app-card';
import { DatePickerButton } from '../../../core/widgets/fields/date-field';
import { IconButton, type IconButtonProps } from '../../../core/widgets/taps/icon-button';
import { Pill } from '../../../core/widgets/display/pill';
import { contractDayBar, datePickerRange, pickerInitialDay } from './contract-deposits-day';
import { ledgerCells, ledgerColumns, type LedgerRow } from './contract-deposits-ledger';
import type { ContractMathCard } from './contract-deposits-state';
import { AuditRowView, CaptionRow, ReportCard, Rule } from '../reports/team-report-rows';
import styles from './contract-deposits-elements.module.css';

// The three cards of the contract deposits page: the day bar, the contract math of the selected
// day and the ledger of the last days' contract deposit invoices.

/** A step of `days` back or on, a rounded grey square; memoised: a step redraws the day alone. */
const DayStep = memo(function DayStep({
  days,
  onStep,
  ...props
}: Pick<IconButtonProps, 'icon' | 'label'> & {
  readonly days: number;
  readonly onStep: (days: number) => void;
}) {
  return (
    <IconButton
      {...props}
      onPressed={() => onStep(days)}
      size={34}
      radius={10}
      fill="soft"
      tone="ink"
    />
  );
});

export type DayBarProps = {
  /**
   * May lie outside the picker's range, because the steps are not bounded.
   */
  readonly selectedDay: Date;
  /**
   * Used only to decide whether the selected day is today.
   */
  readonly now: Date;
  /**
   * Receives a signed number of days: -1 from the left button, 1 from the right.
   */
  readonly onStep: (days: number) => void;
  readonly onPick: (day: Date) => void;
  /**
   * Can be called only while another day than today is selected, as the button is not drawn
   * otherwise.
   */
  readonly onReset: () => void;
};

export function DayBar({ selectedDay, now, onStep, onPick, onReset }: DayBarProps) {
  const bar = contractDayBar(selectedDay, now);
  return (
    // A little less inner spacing than the other cards, so that the whole day fits beside the
    // steps and "Reset" on a narrow phone.
    <section aria-label="Day">
      <AppCard radius={18} padding={12}>
        <div className={styles.dayBar}>
          <DayStep icon={MdChevronLeft} label="Previous day" days={-1} onStep={onStep} />
          <div className={styles.dayFieldSlot}>
            <DatePickerButton
              label="Contract day"
              // The picker opens inside its range even when the steps have left it.
              value={pickerInitialDay(selectedDay)}
              min={datePickerRange.first}
              max={datePickerRange.last}
              onChange={onPick}
              className={`${styles.dayField} ${bar.isToday ? styles.todayField : ''}`}
              buttonLabel={`${bar.fieldText}${bar.isToday ? ', today' : ''}. Pick a day`}
            >
              <MdCalendarToday className={styles.dayIcon} aria-hidden />
              <span className={styles.dayText}>{bar.fieldText}</span>
              {bar.isToday && <Pill.Blue label="Today" />}
            </DatePickerButton>
          </div>
          <DayStep icon={MdChevronRight} label="Next day" days={1} onStep={onStep} />
          {!bar.isToday && (
            <button type="button" className={styles.reset} onClick={onReset}>
              <Pill.Blue label="Reset" icon={MdToday} />
            </button>
          )}
        </div>
      </AppCard>
    </section>
  );
}

/** Memoised: drawn again for the day it shows, a moment after a step of the day. */
export const MathCard = memo(function MathCard({
  card,
  onRecordPayment,
}: {
  readonly card: ContractMathCard;
  readonly onRecordPayment: () => void;
}) {
  return (
    <ReportCard ground="grey" label="Contract math">
      <CaptionRow caption={card.caption} trailing={<Pill label={card.pill} tone="ink" />} />
      <div>
        <h2 className={styles.mathTitle}>{card.title}</h2>
        <p className={styles.rateLine}>{card.rateLine}</p>
      </div>
      <Rule />
      {/* The rows keep their places; a label names the day, so it is no key. */}
      {card.rows.map((row, index) => (
        <AuditRowView key={index} row={{ ...row, tone: 'dark' }} />
      ))}
      <Rule />
      <div className={styles.amountRow}>
        <div className={styles.amountTexts}>
          <p className={styles.amountLabel}>{card.amountLabel}</p>
          <p className={styles.amountCaption}>{card.amountCaption}</p>
        </div>
        <span className={styles.amount}>{card.amount}</span>
      </div>
      <AppButton.Success icon={MdPayment} label={card.buttonLabel} onPressed={onRecordPayment} />
    </ReportCard>
  );
});

/**
 * Keyed by the `align` value of a ledger column and used for the header only. The row cells name
 * their classes directly, so a changed alignment has to be made in both places.
 */
const alignClasses = {
  start: styles.start,
  center: styles.center,
  end: styles.end,
} as const;

/**
 * Keyed by the `statusTone` that `ledgerCells` returns; a new tone needs an entry here.
 */
const statusClasses = {
  green: styles.statusGreen,
  amber: styles.statusAmber,
  red: styles.statusRed,
} as const;

/** Memoised: a step of the day leaves the ledger as it is. */
export const LedgerCard = memo(function LedgerCard({
  ledger,
  onRow,
}: {
  readonly ledger: readonly LedgerRow[];
  readonly onRow: (index: number) => void;
}) {
  return (
    <ReportCard label="Contract deposits ledger">
      <CaptionRow caption="CONTRACT DEPOSITS LEDGER" trailing="Tap row to record pay" />
      <div className={styles.ledger}>
        {/* Each line's button names every figure, so the header row is for the eye only. */}
        <div className={`${styles.line} ${styles.headerLine}`} aria-hidden>
          {ledgerColumns.map((column) => (
            <span key={column.caption} className={alignClasses[column.align]}>
              {column.caption}
            </span>
          ))}
        </div>
        {ledger.map((row, index) => {
          const cells = ledgerCells(row);
          return (
            <button
              key={row.date}
              type="button"
              className={`${styles.line} ${styles.rowLine}`}
              aria-label={
                `${row.date}: load ${cells.load}, payable ${cells.payable}, ` +
                `paid ${cells.paid}, due ${cells.due}, ${cells.status}`
              }
              onClick={() => onRow(index)}
            >
              <span className={`${styles.start} ${styles.date}`}>{cells.date}</span>
              <span className={`${styles.center} ${styles.load}`}>{cells.load}</span>
              <span className={styles.end}>{cells.payable}</span>
              <span className={`${styles.end} ${styles.paid}`}>{cells.paid}</span>
              <span
                className={`${styles.end} ${cells.dueTone === 'red' ? styles.dueRed : styles.dueNone}`}
              >
                {cells.due}
              </span>
              <span className={styles.end}>
                <span className={`${styles.status} ${statusClasses[cells.statusTone]}`}>
                  {cells.status}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </ReportCard>
  );
});
