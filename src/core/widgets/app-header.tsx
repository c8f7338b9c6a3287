import type { ReactNode } from 'react';
import { MdArrowBackIosNew } from 'react-icons/md';
import styles from './app-header.module.css';
import { useCanGoBack } from './can-go-back';

export type AppHeaderProps = {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Shows the back chip; it also shows whenever the page's stack can go back. */
  readonly showBack: boolean;
  readonly trailing?: ReactNode;
  readonly onBack: () => void;
};

/** The first character of the title in upper case, or "R" for an empty title. */
export function headerInitial(title: string): string {
  const first = Array.from(title)[0];
  return first === undefined ? 'R' : first.toUpperCase();
}

/** The white header bar of a page. */
export function AppHeader({ title, subtitle, showBack, trailing, onBack }: AppHeaderProps) {
  const canPop = useCanGoBack();
  return (
    <header className={styles.bar}>
      {(showBack || canPop) && (
        <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
          <MdArrowBackIosNew size={13} aria-hidden />
        </button>
      )}
      <span className={styles.avatar} aria-hidden>
        {headerInitial(title)}
        <span className={styles.dot} />
      </span>
      <div className={styles.texts}>
        <h1 className={styles.title}>{title}</h1>
        {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
      </div>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}
