import { confirmDialog } from '../../../core/widgets/overlays/confirm-dialog';

/** The shift hub's own sign-out question; true only for "Sign Out". */
export function askSignOut(): Promise<boolean> {
  return confirmDialog({
    title: 'Sign Out & Lock Terminal',
    message:
      'Are you sure you want to end your shift terminal session? All local operations are synchronized.',
    confirmLabel: 'Sign Out',
    tone: 'dangerDark',
    cancelTone: 'muted',
  });
}
