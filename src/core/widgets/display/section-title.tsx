/*
 * Renders a level-two heading whose title is upper-cased in the text itself, after an optional
 * icon that screen readers skip.
 */
import type { IconType } from 'react-icons';
import styles from './section-title.module.css';

/** The upper-case caption above a group. */
export function SectionTitle({
  title,
  icon: Icon,
}: {
  readonly title: string;
  readonly icon?: IconType;
}) {
  return (
    <h2 className={styles.row}>
      {Icon && <Icon className={styles.icon} aria-hidden />}
      {title.toUpperCase()}
    </h2>
  );
}
