/*
 * Shows a yes-or-no question as an overlay and resolves once it is closed. Cancel and dismissal
 * both close it with false, and the confirm button with true; the caller acts on the result, as
 * nothing is signed out here.
 */
import { AppTheme } from '../../../core/theme/app-theme';
import { AppButton } from '../../../core/widgets/app-button';
import { AppDialog } from '../../../core/widgets/app-dialog';
import { showOverlay } from '../../../core/widgets/overlay-host';

/** The shift hub's own sign-out question; true only for "Sign Out". */
export async function askSignOut(): Promise<boolean> {
  const answer = await showOverlay<boolean>((close) => (
    <AppDialog
      title="Sign Out & Lock Terminal"
      onDismiss={() => close(false)}
      actions={
        <>
          <AppDialog.TextAction
            label="Cancel"
            color={AppTheme.muted}
            onPressed={() => close(false)}
          />
          <AppButton
            label="Sign Out"
            background={AppTheme.errorDark}
            foreground={AppTheme.white}
            onPressed={() => close(true)}
          />
        </>
      }
    >
      Are you sure you want to end your shift terminal session? All local operations are
      synchronized.
    </AppDialog>
  ));
  // An overlay that ends with no value also counts as a refusal.
  return answer === true;
}
