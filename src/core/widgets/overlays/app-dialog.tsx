import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { toneInk, type Tone } from '../../theme/tones';
import styles from './app-dialog.module.css';
import { ModalSurface } from './modal-surface';

export type AppDialogProps = {
  readonly title?: string;
  /** Shown before the title. */
  readonly titleIcon?: IconType;
  /** The icon's tone; the title's colour when not given. */
  readonly titleIconTone?: Tone | undefined;
  readonly children?: ReactNode;
  readonly actions?: ReactNode;
  readonly onDismiss: () => void;
  readonly dismissOnOutsideTap?: boolean;
  /** The dialog's accessible name when it has no title. */
  readonly label?: string;
  /** "compact": narrower, with corners of 20 and a heavier, smaller title. */
  readonly look?: 'standard' | 'compact';
};

/** A centred modal dialog with a title, content and a row of actions. */
export function AppDialog({
  title,
  titleIcon: TitleIcon,
  titleIconTone,
  children,
  actions,
  onDismiss,
  dismissOnOutsideTap,
  label,
  look = 'standard',
}: AppDialogProps) {
  return (
    <ModalSurface
      className={`${styles.dialog} ${look === 'compact' ? styles.compact : ''}`}
      label={label ?? title}
      onDismiss={onDismiss}
      dismissOnOutsideTap={dismissOnOutsideTap}
    >
      <div className={styles.body}>
        {title !== undefined && (
          <h2 className={styles.title}>
            {TitleIcon && (
              <TitleIcon
                size={22}
                color={titleIconTone === undefined ? undefined : toneInk(titleIconTone)}
                aria-hidden
              />
            )}
            {title}
          </h2>
        )}
        {children !== undefined && <div className={styles.content}>{children}</div>}
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </div>
    </ModalSurface>
  );
}

/** A flat text action of a dialog. */
function TextAction({
  label,
  onPressed,
  tone,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  /** The label's tone; the primary green when not given. */
  readonly tone?: Tone | undefined;
}) {
  return (
    <button
      type="button"
      className={styles.textAction}
      style={{ color: tone === undefined ? undefined : toneInk(tone) }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

AppDialog.TextAction = TextAction;
