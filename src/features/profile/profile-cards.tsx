/*
 * Draws the profile page's cards as plain functions of their props, with no state or effects of
 * their own. The driver's name, email, plate and zone come in from the caller, as do the biometric
 * flags and handlers; the remaining content is literal text or read from the shared sample object.
 * Each card is a labelled section. Small helpers at the end give the cards a common heading and
 * two kinds of tile, both built on StatBox, so a change to one of them shows in several cards.
 */
import type { ReactNode } from 'react';
import { MdFingerprint, MdLocalShipping, MdTouchApp } from 'react-icons/md';
import type { Tone } from '../../core/theme/tones';
import { Money } from '../../core/utils/money';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { Spinner } from '../../core/widgets/feedback/spinner';
import { StatBox } from '../../core/widgets/display/stat-box';
import { Switch } from '../../core/widgets/fields/switch';
import { profileSample as sample } from './profile-sample';
import styles from './profile-cards.module.css';

// The five cards of the profile page. All but the four values of the session are fixed sample
// content.

/** Who is signed in: the avatar, the name, and the contact and identity tiles. */
export function IdentityCard({
  driverName,
  email,
}: {
  /**
   * Shown as given, with no fallback for an empty name. The avatar's initials come from the sample
   * and do not follow this value.
   */
  readonly driverName: string;
  /**
   * Goes into a tile that keeps to one line, so a long address is cut on screen.
   */
  readonly email: string;
}) {
  // The avatar is hidden from assistive technology, so a screen reader starts with the name and
  // not with loose initials. The badge, role and rating are literals and stay the same for whoever
  // is signed in.
  return (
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
        <InfoTile label="MOBILE CONTACT" value={sample.mobile} tone="secondary" />
        <InfoTile label="LOGIN EMAIL" value={email} />
        <InfoTile label="DRIVING LICENSE" value={sample.licence} />
        <InfoTile label="EMIRATES ID" value={sample.emiratesId} />
      </div>
    </section>
  );
}

/** The van: its name, plate and zone, and three figures. */
export function VehicleCard({ plate, zone }: { readonly plate: string; readonly zone: string }) {
  // Plate and zone share one line, and the label and the dot between them are fixed text: an empty
  // value leaves them standing. Both need to be ready for display when they arrive.
  return (
    <section className={styles.card} aria-label="Vehicle">
      <ProfileCardHeading title="ASSIGNED FLEET VEHICLE">
        <span className={styles.statusChip}>Active Duty</span>
      </ProfileCardHeading>
      <div className={styles.vehicle}>
        <IconTile icon={MdLocalShipping} tone="brand" size={40} radius={12} iconSize={20} />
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
  );
}

/**
 * The card is controlled from outside. A tap is reported through a handler, and the card looks
 * different only once the caller passes new flags.
 */
export type SecurityCardProps = {
  /**
   * One flag drives the chip, the panel, the icon's tone, the switch and whether the test button
   * exists, so these cannot disagree.
   */
  readonly biometricEnabled: boolean;
  /** The simulated fingerprint test is running: the test button waits. */
  readonly testRunning: boolean;
  /**
   * Handed straight to the switch. A caller that ignores the call leaves the rest of the card as
   * it was.
   */
  readonly onToggle: (enabled: boolean) => void;
  /**
   * Not called while testRunning is true, because a disabled button fires no click. Its result is
   * not awaited, so the caller has to raise and lower testRunning itself.
   */
  readonly onTest: () => void;
};

/** The biometric-login switch and, while it is on, the fingerprint sensor test. */
export function SecurityCard({
  biometricEnabled,
  testRunning,
  onToggle,
  onTest,
}: SecurityCardProps) {
  // During a test the spinner replaces only the icon; the button keeps its text. Switching
  // biometrics off removes the button even in the middle of a test, and nothing here tells the
  // caller to stop that test.
  return (
    <section className={styles.card} aria-label="Terminal security">
      <ProfileCardHeading title="TERMINAL SECURITY & BIOMETRICS">
        <span className={biometricEnabled ? styles.bioChipOn : styles.bioChipOff}>
          {biometricEnabled ? 'Biometrics Enrolled' : 'Biometrics Disabled'}
        </span>
      </ProfileCardHeading>
      <div className={biometricEnabled ? styles.bioPanelOn : styles.bioPanelOff}>
        <IconTile
          icon={MdFingerprint}
          tone={biometricEnabled ? 'primary' : 'off'}
          fill="filled"
          size={38}
          radius={10}
          iconSize={20}
        />
        <div className={styles.rowTexts}>
          <p className={styles.bioTitle}>Login with Biometrics</p>
          <p className={styles.rowNote}>Use Fingerprint / Touch ID to sign in to terminal</p>
        </div>
        <Switch checked={biometricEnabled} onChange={onToggle} label="Login with Biometrics" />
      </div>
      {biometricEnabled && (
        <button type="button" className={styles.testButton} disabled={testRunning} onClick={onTest}>
          {testRunning ? (
            <Spinner size={16} stroke={2} label="Testing" />
          ) : (
            <MdTouchApp size={18} aria-hidden />
          )}
          Test Fingerprint Sensor
        </button>
      )}
    </section>
  );
}

/** Today's shift in three fixed figures. */
export function ShiftCard() {
  // The cash figure is a number passed through Money.aed, so it is written like the amounts
  // elsewhere in the app: 480 reads AED 480.00. The other figures are finished text.
  return (
    <section className={styles.card} aria-label="Shift telemetry">
      <ProfileCardHeading title="TODAY'S SHIFT TELEMETRY">
        <span className={styles.started}>Started 07:30 AM</span>
      </ProfileCardHeading>
      <div className={styles.stats}>
        <VehicleStat label="Route Drops" value="5 of 7 Done" />
        <VehicleStat label="Cash in Drawer" value={Money.aed(480)} />
        <VehicleStat label="Fuel Level" value="78% Full" />
      </div>
    </section>
  );
}

/** The dispatch desk's and the fleet's emergency numbers. */
export function SupportCard() {
  // The heading gets no chip here. Both numbers are passed to their tiles as text without a tap
  // handler, so the card itself starts no call.
  return (
    <section className={styles.card} aria-label="Support">
      <ProfileCardHeading title="SUPPORT & EMERGENCY DISPATCH" />
      <div className={styles.support}>
        <InfoTile label="DISPATCH DESK" value={sample.dispatchDesk} tone="secondary" />
        <InfoTile label="FLEET SOS" value={sample.fleetSos} tone="amber" />
      </div>
    </section>
  );
}

/**
 * The chip sits beside the h2 and not inside it, which keeps a changing status such as "Biometrics
 * Enrolled" out of the heading's accessible name.
 */
function ProfileCardHeading({
  title,
  children,
}: {
  /**
   * Printed as written; the callers supply the capitals.
   */
  readonly title: string;
  /**
   * Left out, it is undefined and React renders nothing after the title.
   */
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
  tone,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Optional: when a caller gives none, undefined is passed on and StatBox settles the look.
   */
  readonly tone?: Tone;
}) {
  // Neither wrap nor align is set, which is what sets this tile apart from VehicleStat.
  return (
    <StatBox look="tile" size="small" tabular={false} label={label} value={value} tone={tone} />
  );
}

/** A figure of the vehicle or the shift, centred on its tile; a long value wraps. */
function VehicleStat({ label, value }: { readonly label: string; readonly value: string }) {
  // The value is text, so a number has to be formatted by the caller first, as the shift card does
  // with its cash.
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
