import { useId } from 'react';
import { isUnreadableAmount, unreadableAmountText } from './unreadable-amount';
import styles from './amount-field.module.css';

// Signs that a keyboard or a paste can bring: the hyphen-minus, the plus and the minus sign.
const signs = /[-+\u2212]/g;

/** The text without any sign: an amount field takes no negative amounts, typed or pasted. */
export function unsignedAmountText(text: string): string {
  return text.replace(signs, '');
}

export type AmountFieldProps = {
  /** The field's name: its visible label, and what a screen reader reads. */
  readonly label: string;
  /** False keeps the label for screen readers only. */
  readonly showLabel?: boolean;
  readonly value: string;
  /** Gets the text as typed, less any sign. */
  readonly onChange: (text: string) => void;
  /** Written before the figures, e.g. "AED ". */
  readonly prefix?: string;
  readonly placeholder?: string;
  /**
   * The page's validation message, shown under the field with a red outline. Without one, a text
   * that `parseInput` cannot read shows `unreadableAmountText` the same way.
   */
  readonly errorText?: string | undefined;
  /** Large figures, for the one amount a page is about. */
  readonly large?: boolean;
  /**
   * "boxed" (the default) is a field of its own; "inline" sits in a row or panel that draws the
   * outline: no box of its own, and the figures take the font, colour and alignment of their
   * parent (the prefix takes `--amount-prefix-color` where the parent sets one).
   */
  readonly look?: 'boxed' | 'inline';
  /** Shown but not editable, as while the amount is being sent. */
  readonly readOnly?: boolean;
  readonly id?: string;
};

/**
 * A field for an amount of money: the decimal keypad, an optional prefix and no sign. The text is
 * the page's to read with `parseInput`, the reading by which the field tells that it cannot read
 * what was typed; an empty field is no error of the field's own. While the field says it cannot
 * read its text, the page's main action refuses it (`unreadableAmountRefusal`).
 */
export function AmountField({
  label,
  showLabel = true,
  value,
  onChange,
  prefix,
  placeholder,
  errorText,
  large = false,
  look = 'boxed',
  readOnly = false,
  id,
}: AmountFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = `${inputId}-error`;
  const shownError =
    errorText !== undefined && errorText !== ''
      ? errorText
      : isUnreadableAmount(value)
        ? unreadableAmountText
        : undefined;
  const hasError = shownError !== undefined;
  return (
    <div className={`${styles.field} ${look === 'inline' ? styles.inline : ''}`}>
      <label className={showLabel ? styles.label : 'visually-hidden'} htmlFor={inputId}>
        {label}
      </label>
      <div
        className={[styles.box, large ? styles.large : '', hasError ? styles.invalid : ''].join(
          ' ',
        )}
      >
        {prefix !== undefined && (
          <span className={styles.prefix} aria-hidden>
            {prefix}
          </span>
        )}
        <input
          id={inputId}
          className={styles.input}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          spellCheck={false}
          placeholder={placeholder}
          value={value}
          readOnly={readOnly}
          aria-invalid={hasError ? true : undefined}
          aria-describedby={hasError ? errorId : undefined}
          // The page takes the text in the keystroke's own event, so a tap that follows reads
          // what the field shows; a page whose figures are costly to draw defers those, not this.
          // A sign that was typed or pasted is dropped here, so it never reaches the value; the
          // field then shows the value without it.
          onChange={(event) => onChange(unsignedAmountText(event.target.value))}
        />
      </div>
      {hasError && (
        <p id={errorId} className={styles.error} role="alert">
          {shownError}
        </p>
      )}
    </div>
  );
}
