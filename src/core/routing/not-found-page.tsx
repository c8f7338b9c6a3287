import { MdExplore } from 'react-icons/md';
import { AppButton } from '../widgets/taps/app-button';
import { IconTile } from '../widgets/display/icon-tile';
import { usePageBack } from './back-handler';
import styles from './not-found-page.module.css';
import { Paths } from './paths';
import { useAppRouter } from './router-context';
import { useSessionKnown } from './session-context';

/**
 * The page of a location that matches no route: a short notice and the way back into the app, to
 * the dashboard, or to the login page when the driver is signed out. The system back goes where
 * the common back handling sends it.
 */
export function NotFoundPage() {
  const router = useAppRouter();
  const session = useSessionKnown();
  usePageBack();
  const signedOut = session?.signedIn === false;

  return (
    <main className={styles.page}>
      <IconTile icon={MdExplore} tone="muted" size={56} radius={16} />
      <h1 className={styles.title}>Page not found</h1>
      <p className={styles.message}>This address is not a page of the app.</p>
      <AppButton.Primary
        label={signedOut ? 'Go to Login' : 'Go to Dashboard'}
        expand={false}
        onPressed={() => router.go(signedOut ? Paths.login : Paths.dashboard)}
      />
    </main>
  );
}
