import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  MdArrowBack,
  MdCheckCircle,
  MdFingerprint,
  MdLocalShipping,
  MdLogout,
  MdTouchApp,
} from 'react-icons/md';
import { config } from '../../config';
import { useNavigator } from '../../core/routing/navigator';
import { Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { TokenStorage } from '../../core/storage/token-storage';
import { AppTheme } from '../../core/theme/app-theme';
import { showMessage } from '../../core/widgets/message-bar';
import { confirmDialog } from '../../core/widgets/confirm-dialog';
import { Spinner } from '../../core/widgets/spinner';
import { StatBox } from '../../core/widgets/stat-box';
import { Switch } from '../../core/widgets/switch';
import { IconTile } from '../../core/widgets/icon-tile';
import { signOutToLogin, useAuthState } from '../auth/auth-provider';
import styles from './profile-page.module.css';

// Sample identity of the terminal: the profile is fixed content but for four values of the session.
const sample = {
  employeeNo: 'EMP-0412',
  initials: 'OH',
  mobile: '+971 50 418 2290',
  email: 'van04.driver@ravowater.ae',
  licence: 'DXB-LIC-5581204',
  emiratesId: '784-1989-4471203-6',
  plate: 'AJM C 40215',
  fuelCard: 'ENOC •••• 7731',
  salikTag: 'SLK-0093318',
  dispatchDesk: '+971 6 740 1122',
  fleetSos: '+971 50 771 9900',
  zone: 'Route 04 (Ajman & Al Barsha)',
} as const;

/** A session value, or its sample when there is no team or the value is empty. */
function orSample(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The driver's profile and terminal security: biometric preference, sensor test, sign-out. */
export function ProfilePage() {
  const router = useAppRouter();
  const navigator = useNavigator();
  const { team } = useAuthState();
  const [biometricEnabled, setBiometricEnabled] = useState(true);
  const [biometricTestRunning, setBiometricTestRunning] = useState(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    void new TokenStorage().readBiometricEnabled().then((value) => {
      if (shown.current) setBiometricEnabled(value);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const driverName = orSample(team?.displayName, config.defaultDriverName);
  const email = orSample(team?.signInEmail, sample.email);
  const plate = orSample(team?.vehiclePlate, sample.plate);
  const zone = orSample(team?.zone, sample.zone);

  function back() {
    // A page pushed into a stack of its own closes there; a profile opened by path goes to its tab.
    if (router.canPop()) router.pop();
    else if (navigator.canPop) navigator.pop();
    else router.go(Paths.team);
  }

  async function toggleBiometrics(value: boolean) {
    setBiometricEnabled(value);
    await new TokenStorage().writeBiometricEnabled(value);
    if (!shown.current) return;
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
    setBiometricTestRunning(true);
    await new Promise((resolve) => setTimeout(resolve, 600));
    if (!shown.current) return;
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
    if (signOut) await signOutToLogin(router, () => shown.current);
  }

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="Back" onClick={back}>
          <MdArrowBack size={16} aria-hidden />
        </button>
        <div className={styles.headerTexts}>
          <h1 className={styles.headerTitle}>Driver Profile &amp; Security</h1>
          <p className={styles.headerSubtitle}>Van #402 • Ravo Water UAE</p>
        </div>
        <span className={styles.employeeChip}>{sample.employeeNo}</span>
      </header>

      <main className={styles.list}>
        <section className={styles.card} aria-label="Identity">
          <div className={styles.identity}>
            <div className={styles.avatar} aria-hidden>
              {sample.initials}
              <span className={styles.onlineDot} />
            </div>
            <div className={styles.identityTexts}>
              <div className={styles.nameRow}>
                <p className={styles.driverName}>{driverName}</p>
                <span className={styles.verified}>Verified</span>
              </div>
              <p className={styles.role}>Senior Delivery Driver • Van 04</p>
              <div className={styles.ratingRow}>
                <span className={styles.rating}>4.9 ★ Rating</span>
                <span className={styles.reviews}>124 Reviews</span>
              </div>
            </div>
          </div>
          <hr className={styles.divider} />
          <div className={styles.tiles}>
            <InfoTile label="MOBILE CONTACT" value={sample.mobile} color={AppTheme.secondary} />
            <InfoTile label="LOGIN EMAIL" value={email} />
            <InfoTile label="DRIVING LICENSE" value={sample.licence} />
            <InfoTile label="EMIRATES ID" value={sample.emiratesId} />
          </div>
        </section>

        <section className={styles.card} aria-label="Vehicle">
          <CardHeading title="ASSIGNED FLEET VEHICLE">
            <span className={styles.statusChip}>Active Duty</span>
          </CardHeading>
          <div className={styles.vehicle}>
            <IconTile
              icon={MdLocalShipping}
              bg={AppTheme.tint}
              fg={AppTheme.primary}
              size={40}
              radius={12}
              iconSize={20}
            />
            <div className={styles.rowTexts}>
              <p className={styles.vehicleName}>Toyota HiAce Commercial 3.5L</p>
              <p className={styles.rowNote}>
                Plate: {plate} • {zone}
              </p>
            </div>
          </div>
          <div className={styles.stats}>
            <VehicleStat label="Van Load" value="160 Bottles" />
            <VehicleStat label="Fuel Card" value={sample.fuelCard} />
            <VehicleStat label="Salik Tag" value={sample.salikTag} />
          </div>
        </section>

        <section className={styles.card} aria-label="Terminal security">
          <CardHeading title="TERMINAL SECURITY & BIOMETRICS">
            <span className={biometricEnabled ? styles.bioChipOn : styles.bioChipOff}>
              {biometricEnabled ? 'Biometrics Enrolled' : 'Biometrics Disabled'}
            </span>
          </CardHeading>
          <div className={biometricEnabled ? styles.bioPanelOn : styles.bioPanelOff}>
            <IconTile
              icon={MdFingerprint}
              bg={biometricEnabled ? AppTheme.primary : AppTheme.line}
              fg={AppTheme.white}
              size={38}
              radius={10}
              iconSize={20}
            />
            <div className={styles.rowTexts}>
              <p className={styles.bioTitle}>Login with Biometrics</p>
              <p className={styles.rowNote}>Use Fingerprint / Touch ID to sign in to terminal</p>
            </div>
            <Switch
              checked={biometricEnabled}
              onChange={(value) => void toggleBiometrics(value)}
              label="Login with Biometrics"
            />
          </div>
          {biometricEnabled && (
            <button
              type="button"
              className={styles.testButton}
              disabled={biometricTestRunning}
              onClick={() => void testBiometrics()}
            >
              {biometricTestRunning ? (
                <Spinner size={16} stroke={2} label="Testing" />
              ) : (
                <MdTouchApp size={18} aria-hidden />
              )}
              Test Fingerprint Sensor
            </button>
          )}
        </section>

        <section className={styles.card} aria-label="Shift telemetry">
          <CardHeading title="TODAY'S SHIFT TELEMETRY">
            <span className={styles.started}>Started 07:30 AM</span>
          </CardHeading>
          <div className={styles.stats}>
            <VehicleStat label="Route Drops" value="5 of 7 Done" />
            <VehicleStat label="Cash in Drawer" value="AED 480.00" />
            <VehicleStat label="Fuel Level" value="78% Full" />
          </div>
        </section>

        <section className={styles.card} aria-label="Support">
          <CardHeading title="SUPPORT & EMERGENCY DISPATCH" />
          <div className={styles.support}>
            <InfoTile
              label="DISPATCH DESK"
              value={sample.dispatchDesk}
              color={AppTheme.secondary}
            />
            <InfoTile label="FLEET SOS" value={sample.fleetSos} color={AppTheme.amberInk} />
          </div>
        </section>

        <button type="button" className={styles.signOut} onClick={() => void confirmSignOut()}>
          <MdLogout size={18} aria-hidden />
          Sign Out / Lock Terminal
        </button>
        <p className={styles.footer}>Driver Terminal • Ravo Water UAE ERP</p>
      </main>
    </div>
  );
}

function CardHeading({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.cardHeading}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </div>
  );
}

/** A label over one line of text on a small tile; a long value ends in an ellipsis. */
function InfoTile({
  label,
  value,
  color,
}: {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}) {
  return (
    <StatBox
      look="tile"
      size="small"
      tabular={false}
      label={label}
      value={value}
      valueColor={color}
    />
  );
}

/** A figure of the vehicle or the shift, centred on its tile; a long value wraps. */
function VehicleStat({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <StatBox
      look="tile"
      size="small"
      align="center"
      wrap
      tabular={false}
      label={label}
      value={value}
    />
  );
}
