import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { colorVar, type PaletteName } from '../theme/app-theme';
import { AppButton } from './app-button';
import { AppDialog } from './app-dialog';
import { showOverlay } from './overlay-host';

const toneColors = {
  primary: 'primary',
  danger: 'error',
  warning: 'amberInk',
} as const satisfies Record<string, PaletteName>;

export type ConfirmTone = keyof typeof toneColors;

export type ConfirmDialogOptions = {
  readonly title: string;
  readonly message: ReactNode;
  readonly confirmLabel: string;
  /** "Cancel" when not given. */
  readonly cancelLabel?: string;
  /** The colour of the confirming button and of the icon; the primary green when not given. */
  readonly tone?: ConfirmTone;
  /** Shown before the title. */
  readonly icon?: IconType;
};

/**
 * Asks the driver to confirm: true when the confirming button is tapped; false when the driver
 * cancels, taps outside, presses Escape or goes back.
 */
export async function confirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
  tone = 'primary',
  icon,
}: ConfirmDialogOptions): Promise<boolean> {
  const color = colorVar(toneColors[tone]);
  const answer = await showOverlay<boolean>((close) => (
    <AppDialog
      title={title}
      titleIcon={icon}
      titleIconColor={color}
      onDismiss={() => close(false)}
      actions={
        <>
          <AppDialog.TextAction label={cancelLabel} onPressed={() => close(false)} />
          <AppButton
            label={confirmLabel}
            background={color}
            foreground="white"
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
