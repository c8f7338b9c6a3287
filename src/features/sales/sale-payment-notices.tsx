/*
 * Draws two presentational notices, a banner with a title and message and a one-line note. Neither
 * holds state: the caller supplies the icon, the ready-made text and a look, which is turned into
 * a tint class and added to the layout class.
 */
import type { IconType } from 'react-icons';
import styles from './sale-payment-notices.module.css';

/**
 * The keys are the looks a caller may name, so a new tint needs an entry here as well as its class
 * in the stylesheet.
 */
const noticeLooks = {
  amber: styles.amber,
  green: styles.green,
  cash: styles.cash,
  blue: styles.blue,
  indigo: styles.indigo,
  violet: styles.violet,
} as const satisfies Record<string, string | undefined>;

/**
 * Derived from the table, so an unknown look fails to compile.
 */
type NoticeLook = keyof typeof noticeLooks;

/** A tinted notice: an icon, a title with an optional amount, and a message. */
export function NoticeBanner({
  icon: Icon,
  title,
  message,
  amount,
  look,
}: {
  readonly icon: IconType;
  readonly title: string;
  readonly message: string;
  /**
   * Already formatted text; the amount span is left out only when this is undefined.
   */
  readonly amount?: string;
  readonly look: NoticeLook;
}) {
  return (
    <div className={`${styles.notice} ${noticeLooks[look]}`}>
      <Icon className={styles.noticeIcon} aria-hidden />
      <div className={styles.noticeTexts}>
        <p className={styles.noticeHead}>
          <span className={styles.noticeTitle}>{title}</span>
          {amount !== undefined && <span className={styles.noticeAmount}>{amount}</span>}
        </p>
        <p className={styles.noticeMessage}>{message}</p>
      </div>
    </div>
  );
}

/** A short tinted line: an icon and one sentence. */
export function InlineNote({
  icon: Icon,
  text,
  look,
}: {
  readonly icon: IconType;
  readonly text: string;
  readonly look: NoticeLook;
}) {
  return (
    <p className={`${styles.inlineNote} ${noticeLooks[look]}`}>
      <Icon className={styles.inlineNoteIcon} aria-hidden />
      <span>{text}</span>
    </p>
  );
}
