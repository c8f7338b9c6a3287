import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { toneInk, type Tone } from '../../theme/tones';
import { AppButton } from '../taps/app-button';
import { AppDialog } from './app-dialog';
import { showOverlay } from './overlay-host';
import styles from './confirm-dialog.module.css';

/** What the confirming action does, and the theme's tone that tells it. */
const confirmTones = {
  primary: 'primary',
  danger: 'red',
  dangerDark: 'error',
  warning: 'amber',
} as const satisfies Record<string, Tone>;

export type ConfirmTone = keyof typeof confirmTones;

/**
 * How the dialog and its two actions are drawn:
 * - "button": a text action to cancel and a filled pill-shaped button in the tone to confirm;
 * - "text": two text actions, the confirming one written in the tone;
 * - "compact": the compact dialog, with a filled button in the tone with corners of 10.
 */
export type ConfirmLook = 'button' | 'text' | 'compact';

export type ConfirmDialogOptions = {
  readonly title: string;
  readonly message: ReactNode;
  readonly confirmLabel: string;
  /** "Cancel" when not given. */
  readonly cancelLabel?: string;
  /** The colour of the confirming action and of the icon; the primary green when not given. */
  readonly tone?: ConfirmTone;
  /** The colour of the cancelling text action; the primary green when not given. */
  readonly cancelTone?: 'primary' | 'muted';
  /** "button" when not given. */
  readonly look?: ConfirmLook;
  /** Shown before the title. */
  readonly icon?: IconType;
};

/**
 * Asks the driver to confirm: true when the confirming action is tapped; false when the driver
 * cancels, taps outside, presses Escape or goes back.
 */
export async function confirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
  tone = 'primary',
  cancelTone = 'primary',
  look = 'button',
  icon,
}: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showOverlay<boolean>((close) => (
    <AppDialog
      title={title}
      titleIcon={icon}
      titleIconTone={confirmTones[tone]}
      look={look === 'compact' ? 'compact' : 'standard'}
      onDismiss={() => close(false)}
      actions={
        <>
          <AppDialog.TextAction
            label={cancelLabel}
            tone={cancelTone === 'muted' ? 'muted' : undefined}
            onPressed={() => close(false)}
          />
          <ConfirmAction
            look={look}
            label={confirmLabel}
            tone={confirmTones[tone]}
            onPressed={() => close(true)}
          />
        </>
      }
    >
      {message}
    </AppDialog>
  ));
  return answer === true;
}

function ConfirmAction({
  look,
  label,
  tone,
  onPressed,
}: {
  readonly look: ConfirmLook;
  readonly label: string;
  readonly tone: Tone;
  readonly onPressed: () => void;
}) {
  if (look === 'text')
    return <AppDialog.TextAction label={label} tone={tone} onPressed={onPressed} />;
  if (look === 'compact') {
    return (
      <button
        type="button"
        className={styles.squareButton}
        style={{ background: toneInk(tone) }}
        onClick={onPressed}
      >
        {label}
      </button>
    );
  }
  return <AppButton label={label} tone={tone} fill="filled" onPressed={onPressed} />;
}
