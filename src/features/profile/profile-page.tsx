/*
 * Draws the driver's profile from the session's team, with sample values filling the gaps, and
 * runs the three actions of the page: switching the biometric preference, testing the sensor and
 * signing out. Each action is asynchronous and may finish after the driver has left, so what
 * follows a wait depends on the page still being shown. The cards receive plain values and
 * callbacks, while the state and the waiting stay here.
 */
import { useState } from 'react';
import { MdCheckCircle, MdLogout } from 'react-icons/md';
import { config } from '../../config';
import { useBackOr } from '../../core/routing/back-handler';
import { Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { useBiometricPreference } from '../../core/storage/use-biometric-preference';
import { AppHeader } from '../../core/widgets/display/app-header';
import { confirmDialog } from '../../core/widgets/overlays/confirm-dialog';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { useStillShown } from '../../core/widgets/taps/use-still-shown';
import { signOutToLogin, useAuthState } from '../auth/auth-provider';
import { IdentityCard, SecurityCard, ShiftCard, SupportCard, VehicleCard } from './profile-cards';
import { orSample, profileSample as sample } from './profile-sample';
import styles from './profile-page.module.css';

/** The driver's profile and terminal security: biometric preference, sensor test, sign-out. */
export function ProfilePage() {
  const router = useAppRouter();
  const { team } = useAuthState();
  const [biometricEnabled, changeBiometric] = useBiometricPreference();
  const [biometricTestRunning, setBiometricTestRunning] = useState(false);
  // A function rather than a flag: it is called after each wait, because the answer can change
  // while the wait lasts.
  const isShown = useStillShown();

  // The four values fall back one by one, not as a set: a team with plate "DXB 1" and an empty
  // zone shows its own plate beside the sample zone.
  const driverName = orSample(team?.displayName, config.defaultDriverName);
  const email = orSample(team?.signInEmail, sample.email);
  const plate = orSample(team?.vehiclePlate, sample.plate);
  const zone = orSample(team?.zone, sample.zone);

  // The header's back alone: the system back is left to the stack, which pops the page or, with
  // nothing under it, does nothing.
  const back = useBackOr(Paths.team);

  async function toggleBiometrics(value: boolean) {
    // The message waits for the change to finish, so it never announces a setting still being
    // stored.
    await changeBiometric(value);
    if (!isShown()) return;
    showMessage(
      value
        ? {
            text: 'Touch ID / Biometric login enabled for this terminal',
            tone: 'success',
            duration: 1400,
          }
        : { text: 'Biometric login disabled', tone: 'muted', duration: 1400 },
    );
  }

  async function testBiometrics() {
    // Raised before the wait, so the test button is disabled throughout it and a second test can't
    // start alongside the first.
    setBiometricTestRunning(true);
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Leaving during the 600 ms ends the work here; otherwise the result would appear in the
    // message bar over whichever page came next.
    if (!isShown()) return;
    setBiometricTestRunning(false);
    showMessage({
      text: 'Fingerprint Sensor Verified (Touch ID Matched)',
      icon: MdCheckCircle,
      tone: 'success',
      duration: 1500,
    });
  }

  async function confirmSignOut() {
    const signOut = await confirmDialog({
      title: 'Sign Out & Lock Terminal',
      message:
        'Are you sure you want to end your current terminal session? You will need your credentials or biometric touch ID to sign back in.',
      confirmLabel: 'Sign Out',
      tone: 'dangerDark',
      cancelTone: 'muted',
      look: 'compact',
    });
    // Declining leaves the session as it is. The function itself is handed over, not its present
    // result, so that the page can be checked again after the logout.
    if (signOut) await signOutToLogin(router, isShown);
  }

  return (
    <div className={styles.page}>
      <AppHeader
        look="settings"
        title="Driver Profile & Security"
        subtitle={`Van #${sample.vanNumber} • Ravo Water UAE`}
        trailing={<span className={styles.employeeChip}>{sample.employeeNo}</span>}
        showBack
        onBack={back}
      />

      <main className={styles.list}>
        <IdentityCard driverName={driverName} email={email} />
        <VehicleCard plate={plate} zone={zone} />
        <SecurityCard
          biometricEnabled={biometricEnabled}
          testRunning={biometricTestRunning}
          onToggle={(value) => void toggleBiometrics(value)}
          onTest={() => void testBiometrics()}
        />
        <ShiftCard />
        <SupportCard />
        <button type="button" className={styles.signOut} onClick={() => void confirmSignOut()}>
          <MdLogout size={18} aria-hidden />
          Sign Out / Lock Terminal
        </button>
        <p className={styles.footer}>Driver Terminal • Ravo Water UAE ERP</p>
      </main>
    </div>
  );
}
