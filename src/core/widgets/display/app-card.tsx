import type { CSSProperties, ReactNode } from 'react';
import { colorVar } from '../../theme/app-theme';
import { toneGround, type Tone } from '../../theme/tones';
import styles from './app-card.module.css';

/** Spacing on every side, or per side in CSS order (top, right, bottom, left). */
export type Spacing = number | readonly [number, number, number, number];

export function spacing(value: Spacing | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value.map((v) => `${v}px`).join(' ');
}

export type AppCardProps = {
  readonly children: ReactNode;
  readonly padding?: Spacing;
  readonly margin?: Spacing;
  /** Makes the whole card tappable, with a ripple inside its corners. */
  readonly onTap?: (() => void) | undefined;
  /** The card stands on its tone's ground; white when not given. */
  readonly tone?: Tone | undefined;
  readonly radius?: number;
  readonly label?: string;
};

/** The rounded white surface of the pages: no outline, no shadow. */
export function AppCard({
  children,
  padding = 16,
  margin,
  onTap,
  tone,
  radius = 20,
  label,
}: AppCardProps) {
  const style: CSSProperties = {
    padding: spacing(padding),
    margin: spacing(margin),
    background: tone === undefined ? colorVar('white') : toneGround(tone),
    borderRadius: radius,
  };
  if (!onTap) {
    return (
      <div className={styles.card} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`${styles.card} ${styles.tappable}`}
      style={style}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
