import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import type { IconType } from 'react-icons';
import styles from './text-field.module.css';

export type TextFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'style'> & {
  readonly label?: string;
  readonly hint?: string;
  readonly prefixIcon?: IconType;
  readonly suffix?: ReactNode;
  /** The validation message; shown under the field with a red outline. */
  readonly error?: string | undefined;
  /**
   * "outlined" (the default): a rounded box with a grey outline. "pill": a white box of height 46
   * with fully rounded ends and no outline at rest, as a list's search bar.
   */
  readonly look?: 'outlined' | 'pill';
  readonly ref?: Ref<HTMLInputElement>;
};

/**
 * The filled white field with a rounded outline: grey, green while focused, red with an error; or,
 * as a pill, without the outline until it is focused.
 */
export function TextField({
  label,
  hint,
  prefixIcon: Prefix,
  suffix,
  error,
  look = 'outlined',
  id,
  ref,
  ...input
}: TextFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = `${inputId}-error`;
  return (
    <div className={styles.field}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={inputId}>
          {label}
        </label>
      )}
      <div
        className={`${styles.box} ${look === 'pill' ? styles.pill : ''} ${error ? styles.invalid : ''}`}
      >
        {Prefix && <Prefix className={styles.prefix} aria-hidden />}
        <input
          {...input}
          ref={ref}
          id={inputId}
          className={styles.input}
          placeholder={hint}
          aria-label={label === undefined ? hint : undefined}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
        />
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {error && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
