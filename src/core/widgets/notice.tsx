import type { CSSProperties, ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { toneGround, toneInk, type Tone } from '../theme/tones';
import styles from './notice.module.css';

const looks = {
  /** An icon beside a small bold title and, when given, a text under it. */
  note: styles.note,
  /** An icon beside one line of text, read out at once (a failed load). */
  alert: styles.alert,
  /** An icon on a white tile, a title over a text in the tone's ink, and the amount at the end. */
  balance: styles.balance,
  /** A roomy box for lines of figures (its children) in the tone's ink. */
  panel: styles.panel,
  /** A small bold title with its amount at the right, over a muted text; an icon before both. */
  banner: styles.banner,
  /** An icon beside one short sentence in the tone's ink. */
  line: styles.line,
  /** A spaced caption over a muted text, the amount large at the end: a form's bottom line. */
  summary: styles.summary,
  /** An icon, one bold line and a reference at its end, on one row: the state of a record. */
  status: styles.status,
  /** An icon and one bold line in the tone's ink, inside an outline of it, and an action at the
   * row's end: a state the driver can leave. */
  outlined: styles.outlined,
} as const satisfies Record<string, string | undefined>;

export type NoticeLook = keyof typeof looks;

export type NoticeProps = {
  readonly tone: Tone;
  readonly look?: NoticeLook;
  readonly icon?: IconType;
  readonly title?: string;
  readonly text?: string | undefined;
  /** A figure at the end of the notice, or beside its title in the banner look. */
  readonly amount?: string;
  /** Lines of figures under the texts (the panel look). */
  readonly children?: ReactNode;
  /** A text button at the row's end, in the notice's ink. */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
};

/** A full-width box in the colours of its tone, telling the driver something about the form. */
export function Notice({
  tone,
  look = 'note',
  icon: Icon,
  title,
  text,
  amount,
  children,
  action,
}: NoticeProps) {
  const part = (name: string) => styles[`${look}${name}`];
  const colours = { '--notice-ground': toneGround(tone), '--notice-ink': toneInk(tone) };
  const amountText = amount !== undefined && <span className={part('Amount')}>{amount}</span>;
  const amountBesideTitle = look === 'banner';
  return (
    <div
      className={looks[look]}
      style={colours as CSSProperties}
      role={look === 'alert' ? 'alert' : undefined}
    >
      {Icon &&
        (look === 'balance' ? (
          <span className={styles.tile} aria-hidden>
            <Icon className={part('Icon')} />
          </span>
        ) : (
          <Icon className={part('Icon')} aria-hidden />
        ))}
      {(title !== undefined || text !== undefined) && (
        <div className={styles.texts}>
          {title !== undefined && (
            <p className={part('Title')}>
              {amountBesideTitle ? (
                <>
                  <span>{title}</span>
                  {amountText}
                </>
              ) : (
                title
              )}
            </p>
          )}
          {text !== undefined && <p className={part('Text')}>{text}</p>}
        </div>
      )}
      {!amountBesideTitle && amountText}
      {children}
      {action !== undefined && (
        <button type="button" className={styles.action} onClick={action.onPressed}>
          {action.label}
        </button>
      )}
    </div>
  );
}
