import type { CSSProperties, ReactNode } from 'react';
import { MdCheck } from 'react-icons/md';
import { colorVar, type PaletteName } from '../../theme/app-theme';
import styles from './checkbox.module.css';

/** The fill of a ticked box, by what ticking it means. */
const tones = {
  green: 'greenInk',
  primary: 'primary',
  error: 'errorDark',
} as const satisfies Record<string, PaletteName>;

export type CheckboxProps = {
  readonly checked: boolean;
  readonly onChange: () => void;
  /** The box's name, when it takes no label of its own (its children). */
  readonly label?: string | undefined;
  /** The words beside the box, which name it and take its tap. */
  readonly children?: ReactNode;
  readonly disabled?: boolean;
  readonly tone: keyof typeof tones;
  /** "square": corners of 4 px; "rounded": corners of 6 px and a finer edge. */
  readonly look?: 'square' | 'rounded';
};

/**
 * A native checkbox drawn as a compact box with a white tick, in a finger-sized target of its own;
 * with its words beside it, the words and the box are one target.
 */
export function Checkbox({
  checked,
  onChange,
  label,
  children,
  disabled = false,
  tone,
  look = 'square',
}: CheckboxProps) {
  const box = (
    <span
      className={`${styles.area} ${children === undefined ? '' : styles.besideWords}`}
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
  if (children === undefined) return box;
  return (
    <label className={styles.labelled}>
      {box}
      <span>{children}</span>
    </label>
  );
}
