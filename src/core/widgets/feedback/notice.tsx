import type { CSSProperties, ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { toneGround, toneInk, type Tone } from '../../theme/tones';
import styles from './notice.module.css';

/**
 * The classes of a look: the box, its icon, title, text and amount; a part the look leaves to the
 * box's own style is undefined. A look may set its icon on a tile, put the amount beside the
 * title rather than at the end, or be read out at once. A page's own look, composed in its
 * stylesheet, is a table of the same shape; the box reads its colours from --notice-ground and
 * --notice-ink.
 */
export type NoticeClasses = {
  readonly box: string | undefined;
  readonly icon: string | undefined;
  readonly title: string | undefined;
  readonly text: string | undefined;
  readonly amount: string | undefined;
  readonly iconTile?: string | undefined;
  readonly amountBesideTitle?: boolean;
  readonly isAlert?: boolean;
};

const looks = {
  /** An icon beside a small bold title and, when given, a text under it. */
  note: {
    box: styles.note,
    icon: styles.noteIcon,
    title: styles.noteTitle,
    text: styles.noteText,
    amount: undefined,
  },
  /** An icon beside one line of text, read out at once (a failed load). */
  alert: {
    box: styles.alert,
    icon: styles.alertIcon,
    title: undefined,
    text: undefined,
    amount: undefined,
    isAlert: true,
  },
  /** An icon on a white tile, a title over a text in the tone's ink, and the amount at the end. */
  balance: {
    box: styles.balance,
    icon: styles.balanceIcon,
    title: styles.balanceTitle,
    text: styles.balanceText,
    amount: styles.balanceAmount,
    iconTile: styles.tile,
  },
  /** A small bold title with its amount at the right, over a muted text; an icon before both. */
  banner: {
    box: styles.banner,
    icon: styles.bannerIcon,
    title: styles.bannerTitle,
    text: styles.bannerText,
    amount: styles.bannerAmount,
    amountBesideTitle: true,
  },
  /** An icon beside one short sentence in the tone's ink. */
  line: {
    box: styles.line,
    icon: styles.lineIcon,
    title: undefined,
    text: undefined,
    amount: undefined,
  },
  /** A spaced caption over a muted text, the amount large at the end: a form's bottom line. */
  summary: {
    box: styles.summary,
    icon: styles.summaryIcon,
    title: styles.summaryTitle,
    text: styles.summaryText,
    amount: styles.summaryAmount,
  },
  /** An icon, one bold line and a reference at its end, on one row: the state of a record. */
  status: {
    box: styles.status,
    icon: styles.statusIcon,
    title: undefined,
    text: undefined,
    amount: styles.statusAmount,
  },
  /** An icon and one bold line in the tone's ink, inside an outline of it, and an action at the
   * row's end: a state the driver can leave. */
  outlined: {
    box: styles.outlined,
    icon: styles.outlinedIcon,
    title: undefined,
    text: undefined,
    amount: undefined,
  },
} as const satisfies Record<string, NoticeClasses>;

export type NoticeLook = keyof typeof looks;

export type NoticeProps = {
  readonly tone: Tone;
  /** One of the looks above, or a page's own. */
  readonly look?: NoticeLook | NoticeClasses;
  readonly icon?: IconType;
  readonly title?: string;
  readonly text?: string | undefined;
  /** A figure at the end of the notice, or beside its title in the banner look. */
  readonly amount?: string;
  /** Lines of figures under the texts. */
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
  const classes: NoticeClasses = typeof look === 'string' ? looks[look] : look;
  const colours = { '--notice-ground': toneGround(tone), '--notice-ink': toneInk(tone) };
  const amountText = amount !== undefined && <span className={classes.amount}>{amount}</span>;
  const amountBesideTitle = classes.amountBesideTitle === true;
  return (
    <div
      className={`${styles.notice} ${classes.box}`}
      style={colours as CSSProperties}
      role={classes.isAlert === true ? 'alert' : undefined}
    >
      {Icon &&
        (classes.iconTile === undefined ? (
          <Icon className={classes.icon} aria-hidden />
        ) : (
          <span className={classes.iconTile} aria-hidden>
            <Icon className={classes.icon} />
          </span>
        ))}
      {(title !== undefined || text !== undefined) && (
        <div className={styles.texts}>
          {title !== undefined && (
            <p className={classes.title}>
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
          {text !== undefined && <p className={classes.text}>{text}</p>}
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
