import type { IconType } from 'react-icons';
import { MdRefresh } from 'react-icons/md';
import { AppButton } from '../taps/app-button';
import { IconTile } from '../display/icon-tile';
import styles from './state-message.module.css';

export type StateMessageRetry = {
  readonly onRetry: () => void;
  /** Filled primary green (the default) or outlined. */
  readonly look?: 'primary' | 'outline';
  /** The button's width in logical pixels, or "full"; by default as wide as its label. */
  readonly width?: number | 'full';
};

export type StateMessageProps = {
  /** One or more lines: a line break in the text starts a new line. */
  readonly text: string;
  readonly icon?: IconType | undefined;
  /** A faint icon on its own (the default), or a muted icon on a soft rounded tile. */
  readonly iconLook?: 'plain' | 'tile';
  /** The plain icon's size; 40 in a page and 28 in a card when not given. */
  readonly iconSize?: number;
  /** "page": the body of a page; "compact": inside a card, in smaller and fainter type. */
  readonly size?: 'page' | 'compact';
  /** A "Retry" button under the text; none when not given. */
  readonly retry?: StateMessageRetry | undefined;
  /** A failure is announced to screen readers as it appears. */
  readonly isAlert?: boolean;
};

/** A centred message of a page body or a card: an empty view, or a failure with its "Retry". */
export function StateMessage({
  text,
  icon: Icon,
  iconLook = 'plain',
  iconSize,
  size = 'page',
  retry,
  isAlert = false,
}: StateMessageProps) {
  const compact = size === 'compact';
  return (
    <div
      className={`${styles.message} ${compact ? styles.compact : styles.page}`}
      role={isAlert ? 'alert' : undefined}
    >
      {Icon !== undefined && (
        <span className={styles.icon} aria-hidden>
          {iconLook === 'tile' ? (
            <IconTile icon={Icon} tone="muted" size={48} radius={12} />
          ) : (
            <Icon size={iconSize ?? (compact ? 28 : 40)} />
          )}
        </span>
      )}
      <p className={styles.text}>{text}</p>
      {retry !== undefined && <RetryButton {...retry} />}
    </div>
  );
}

function RetryButton({ onRetry, look = 'primary', width }: StateMessageRetry) {
  const button =
    look === 'primary' ? (
      <AppButton.Primary
        label="Retry"
        icon={MdRefresh}
        expand={width !== undefined}
        onPressed={onRetry}
      />
    ) : (
      <AppButton.Outline
        label="Retry"
        icon={MdRefresh}
        expand={width !== undefined}
        onPressed={onRetry}
      />
    );
  if (width === undefined) return <div className={styles.retry}>{button}</div>;
  return (
    <div className={styles.retry} style={{ width: width === 'full' ? '100%' : width }}>
      {button}
    </div>
  );
}
