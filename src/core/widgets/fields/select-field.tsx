import { useId } from 'react';
import { MdExpandMore } from 'react-icons/md';
import styles from './select-field.module.css';

export type SelectOption<T extends string> = {
  readonly value: T;
  readonly label: string;
};

export type SelectFieldProps<T extends string> = {
  /** The field's name: its visible label, and what a screen reader reads. */
  readonly label: string;
  readonly showLabel?: boolean;
  readonly options: readonly SelectOption<T>[];
  /** None shows the placeholder (or the first option when there is no placeholder). */
  readonly value: T | undefined;
  readonly onChange: (value: T) => void;
  /** The text of the choice-less first entry, which cannot be picked again once left. */
  readonly placeholder?: string;
  readonly errorText?: string | undefined;
  readonly disabled?: boolean;
};

/** A drop-down on the native select, so that a phone shows its own wheel or list. */
export function SelectField<T extends string>({
  label,
  showLabel = true,
  options,
  value,
  onChange,
  placeholder,
  errorText,
  disabled = false,
}: SelectFieldProps<T>) {
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const hasError = errorText !== undefined && errorText !== '';
  return (
    <div className={styles.field}>
      <label className={showLabel ? styles.label : 'visually-hidden'} htmlFor={inputId}>
        {label}
      </label>
      <div className={`${styles.box} ${hasError ? styles.invalid : ''}`}>
        <select
          id={inputId}
          className={styles.select}
          value={value ?? ''}
          disabled={disabled}
          aria-invalid={hasError ? true : undefined}
          aria-describedby={hasError ? errorId : undefined}
          onChange={(event) => {
            const picked = options.find((option) => option.value === event.target.value);
            if (picked) onChange(picked.value);
          }}
        >
          {placeholder !== undefined && (
            <option value="" disabled>
              {placeholder}
            </option>
          )}
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <MdExpandMore className={styles.chevron} aria-hidden />
      </div>
      {hasError && (
        <p id={errorId} className={styles.error} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
