import { isValid, parseISO, startOfDay } from 'date-fns';
import { useDeferredValue, useEffect, useRef, type ReactNode } from 'react';
import { formatDate } from '../../utils/dates';
import styles from './date-field.module.css';

const tones = {
  green: styles.green,
  amber: styles.amber,
  blue: styles.blue,
} as const satisfies Record<string, string | undefined>;

export type DateFieldTone = keyof typeof tones;

/** A calendar day as the native date input holds it, e.g. 2026-03-07. */
export function dateInputText(date: Date): string {
  return formatDate(date, 'isoDay');
}

/**
 * The day that the input's text names (midnight of it), when it is a real day between the first
 * and the last allowed day; none otherwise.
 */
export function allowedDay(text: string, min?: Date, max?: Date): Date | undefined {
  if (!/^\d{4,}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = parseISO(text);
  if (!isValid(day)) return undefined;
  if (min !== undefined && day < startOfDay(min)) return undefined;
  if (max !== undefined && day > startOfDay(max)) return undefined;
  return day;
}

export type DatePickerButtonProps = {
  /** The native input's accessible name. */
  readonly label: string;
  /** The day the picker opens on; keep it between `min` and `max`. */
  readonly value: Date;
  /** Gets midnight of each day picked or typed between `min` and `max`; nothing else. */
  readonly onChange: (day: Date) => void;
  /** The first day allowed (the day of this time). */
  readonly min?: Date | undefined;
  /** The last day allowed (the day of this time). */
  readonly max?: Date | undefined;
  /** The button's class: the page draws the button its own way. */
  readonly className?: string | undefined;
  /** The button's accessible name, when its content does not say what it does. */
  readonly buttonLabel?: string | undefined;
  /** What the button shows. */
  readonly children: ReactNode;
};

/**
 * A button that opens the phone's date picker on a hidden native date input. The picker keeps to
 * `min` and `max`, but a typed date need not, so every day outside them is refused here as well:
 * the value stays, and the input is put back to it when it loses focus.
 */
export function DatePickerButton({
  label,
  value,
  onChange,
  min,
  max,
  className,
  buttonLabel,
  children,
}: DatePickerButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const valueText = dateInputText(value);
  // The hidden input follows the value after the frame of the tap that changed it: setting a date
  // input's value rebuilds its fields, and the picker is given the value when it opens anyway.
  const inputText = useDeferredValue(valueText);

  useEffect(() => {
    if (input.current) input.current.value = inputText;
  }, [inputText]);

  function openPicker() {
    const field = input.current;
    if (!field) return;
    field.value = valueText;
    try {
      field.showPicker();
    } catch {
      // A browser without showPicker (or one that refuses it) still lets the field take focus.
      field.focus();
    }
  }

  return (
    <>
      <button type="button" className={className} aria-label={buttonLabel} onClick={openPicker}>
        {children}
      </button>
      <input
        ref={input}
        type="date"
        className="visually-hidden"
        aria-label={label}
        tabIndex={-1}
        min={min === undefined ? undefined : dateInputText(min)}
        max={max === undefined ? undefined : dateInputText(max)}
        defaultValue={valueText}
        onChange={(event) => {
          // A cleared field is a dismissed picker, and a day outside the range is refused: in
          // both cases the value stays.
          const day = allowedDay(event.target.value, min, max);
          if (day !== undefined) onChange(day);
        }}
        onBlur={(event) => {
          event.target.value = valueText;
        }}
      />
    </>
  );
}

export type DateFieldProps = {
  /** The caption shown over the date, e.g. "NEW DELIVERY DATE". */
  readonly caption: string;
  /** The native input's accessible name. */
  readonly label: string;
  readonly value: Date;
  /** Gets midnight of each day picked or typed between `min` and `max`; nothing else. */
  readonly onChange: (day: Date) => void;
  /** The first day allowed (the day of this time). */
  readonly min?: Date;
  /** The last day allowed (the day of this time). */
  readonly max?: Date;
  /** The button that opens the platform's picker. */
  readonly changeLabel?: string;
  /** How the box writes the date; day/month/year without leading zeros when not given. */
  readonly formatDate?: (date: Date) => string;
  readonly tone?: DateFieldTone;
};

/**
 * A date on the native date input: a box shows the date in the page's own words, and its button
 * opens the phone's date picker (`DatePickerButton`).
 */
export function DateField({
  caption,
  label,
  value,
  onChange,
  min,
  max,
  changeLabel = 'Change',
  formatDate: formatShown = (date) => formatDate(date, 'numericDay'),
  tone = 'green',
}: DateFieldProps) {
  return (
    <div className={`${styles.box} ${tones[tone]}`}>
      <div className={styles.texts}>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.value}>{formatShown(value)}</span>
      </div>
      <DatePickerButton
        label={label}
        value={value}
        onChange={onChange}
        min={min}
        max={max}
        className={styles.change}
      >
        {changeLabel}
      </DatePickerButton>
    </div>
  );
}
