import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdArrowBack, MdArrowBackIosNew } from 'react-icons/md';
import styles from './app-header.module.css';
import { useCanGoBack } from './can-go-back';

type HeaderLook = {
  readonly bar: string | undefined;
  readonly back: string | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly trailing: string | undefined;
  readonly backIcon: IconType;
  readonly backIconSize: number;
  readonly hasAvatar: boolean;
};

const looks = {
  /** A round back chip, the title's initial in an avatar, and the title over a caption. */
  bar: {
    bar: styles.bar,
    back: styles.back,
    title: styles.title,
    subtitle: styles.subtitle,
    trailing: styles.trailing,
    backIcon: MdArrowBackIosNew,
    backIconSize: 13,
    hasAvatar: true,
  },
  /** A square back chip beside a bold title over the green line of the step a task is at. */
  step: {
    bar: styles.stepBar,
    back: styles.squareBack,
    title: styles.stepTitle,
    subtitle: styles.stepSubtitle,
    trailing: undefined,
    backIcon: MdArrowBackIosNew,
    backIconSize: 14,
    hasAvatar: false,
  },
  /** A square back chip beside an extra-bold title over a muted line, held at the top of the
   * page as it scrolls. */
  settings: {
    bar: styles.settingsBar,
    back: styles.squareBack,
    title: styles.settingsTitle,
    subtitle: styles.settingsSubtitle,
    trailing: undefined,
    backIcon: MdArrowBack,
    backIconSize: 16,
    hasAvatar: false,
  },
} as const satisfies Record<string, HeaderLook>;

export type AppHeaderLook = keyof typeof looks;

export type AppHeaderProps = {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Shows the back chip; it also shows whenever the page's stack can go back. */
  readonly showBack: boolean;
  readonly trailing?: ReactNode;
  readonly onBack: () => void;
  readonly look?: AppHeaderLook;
};

/** The first character of the title in upper case, or "R" for an empty title. */
export function headerInitial(title: string): string {
  const first = Array.from(title)[0];
  return first === undefined ? 'R' : first.toUpperCase();
}

/** The white header bar of a page. */
export function AppHeader({
  title,
  subtitle,
  showBack,
  trailing,
  onBack,
  look = 'bar',
}: AppHeaderProps) {
  const canPop = useCanGoBack();
  const parts: HeaderLook = looks[look];
  const BackIcon = parts.backIcon;
  return (
    <header className={parts.bar}>
      {(showBack || canPop) && (
        <button type="button" className={parts.back} aria-label="Back" onClick={onBack}>
          <BackIcon size={parts.backIconSize} aria-hidden />
        </button>
      )}
      {parts.hasAvatar && (
        <span className={styles.avatar} aria-hidden>
          {headerInitial(title)}
          <span className={styles.dot} />
        </span>
      )}
      <div className={styles.texts}>
        <h1 className={parts.title}>{title}</h1>
        {subtitle !== undefined && <p className={parts.subtitle}>{subtitle}</p>}
      </div>
      {trailing !== undefined &&
        (parts.trailing === undefined ? (
          trailing
        ) : (
          <div className={parts.trailing}>{trailing}</div>
        ))}
    </header>
  );
}
