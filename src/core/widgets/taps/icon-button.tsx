import type { IconType } from 'react-icons';
import { toneInk, type Tone } from '../../theme/tones';
import styles from './icon-button.module.css';

export type IconButtonProps = {
  readonly icon: IconType;
  /** What the button does, as a screen reader reads it and a pointer's tooltip shows it. */
  readonly label: string;
  readonly onPressed: () => void;
  /** Its width and height. */
  readonly size: number;
  /** 20 when not given. */
  readonly iconSize?: number;
  /** The icon's tone (its ink); muted when not given. */
  readonly tone?: Tone;
  /** What it stands on: nothing (the soft grey under a finger), the soft grey, or white outlined in
   * grey. */
  readonly fill?: 'none' | 'soft' | 'outlined';
  /** Corners of this radius; round when not given. */
  readonly radius?: number;
  readonly disabled?: boolean;
  /** Given, the button is a switch that tells whether it is on. */
  readonly isPressed?: boolean;
};

/** A button that is an icon alone, in a finger-sized target. */
export function IconButton({
  icon: Icon,
  label,
  onPressed,
  size,
  iconSize = 20,
  tone = 'muted',
  fill = 'none',
  radius,
  disabled = false,
  isPressed,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[fill]}`}
      style={{ width: size, height: size, borderRadius: radius, color: toneInk(tone) }}
      aria-label={label}
      title={label}
      aria-pressed={isPressed}
      disabled={disabled}
      onClick={onPressed}
    >
      <Icon size={iconSize} aria-hidden />
    </button>
  );
}
