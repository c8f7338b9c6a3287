import type { CSSProperties } from 'react';
import { MdCheck } from 'react-icons/md';
import { colorVar, type PaletteName } from '../theme/app-theme';
import styles from './checkbox.module.css';

/** The fill of a ticked box, by what ticking it means. */
const tones = {
  green: 'greenInk',
  error: 'errorDark',
} as const satisfies Record<string, PaletteName>;

export type CheckboxProps = {
  readonly checked: boolean;
  readonly onChange: () => void;
  /** The box's name, when no label around it gives it one. */
  readonly label?: string | undefined;
  readonly disabled?: boolean;
  readonly tone: keyof typeof tones;
  /** "square": corners of 4 px; "rounded": corners of 6 px and a finer edge. */
  readonly look?: 'square' | 'rounded';
};

/**
 * A native checkbox drawn as a compact box with a white tick, in a finger-sized target of its own.
 */
export function Checkbox({
  checked,
  onChange,
  label,
  disabled = false,
  tone,
  look = 'square',
}: CheckboxProps) {
  return (
    <span
      className={styles.area}
      style={{ '--check-fill': colorVar(tones[tone]) } as CSSProperties}
    >
      <input
        type="checkbox"
        className={`${styles.box} ${styles[look]}`}
        aria-label={label}
        checked={checked}
        disabled={disabled}
        onChange={onChange}
      />
      <MdCheck className={styles.tick} aria-hidden />
    </span>
  );
}
