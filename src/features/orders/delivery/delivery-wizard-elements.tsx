import type { ReactNode } from 'react';
import styles from './delivery-wizard-elements.module.css';

// The small elements of the delivery wizard. Colours that tell a state apart are given by value.

export function StepBadge({ label }: { readonly label: string }) {
  return (
    <span className={styles.badge} aria-hidden>
      {label}
    </span>
  );
}

/** A card's heading: its step badge, caption and chip. */
export function CardHeading({
  badge,
  caption,
  pill,
}: {
  readonly badge: string;
  readonly caption: string;
  readonly pill: ReactNode;
}) {
  return (
    <div className={styles.heading}>
      <StepBadge label={badge} />
      <h2 className={styles.caption}>{caption}</h2>
      {pill}
    </div>
  );
}

/**
 * The number is hidden from assistive technology, so the tab's accessible name comes from `label`
 * alone. `aria-current` is left off entirely on the inactive tab.
 */
export function StepTab({
  number,
  label,
  active,
  onTap,
}: {
  readonly number: string;
  readonly label: string;
  readonly active: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.tab} ${active ? styles.tabActive : ''}`}
      aria-current={active ? 'step' : undefined}
      onClick={onTap}
    >
      <span className={styles.tabNumber} aria-hidden>
        {number}
      </span>
      <span className={styles.tabLabel}>{label}</span>
    </button>
  );
}
