/*
 * Draws the top strip of the dashboard from its props alone and keeps no state. Each tap goes up
 * through a callback, and the change is seen only when the parent passes the new value back down.
 * Outside, the route is a boolean; inside the option group it is 'hold' or 'active', and the
 * component translates both ways.
 */
import { memo } from 'react';
import { MdVolumeOff, MdVolumeUp } from 'react-icons/md';
import { config } from '../../config';
import { IconButton } from '../../core/widgets/taps/icon-button';
import { OptionGroup, type OptionItem } from '../../core/widgets/fields/option-group';
import styles from './dashboard-header.module.css';

/**
 * Built once, outside the component, so the option group gets the same array at every drawing.
 */
const routeModes: readonly OptionItem<'hold' | 'active'>[] = [
  { value: 'hold', label: 'Hold', tone: 'amber' },
  { value: 'active', label: 'Active', tone: 'primary' },
];

export type DashboardHeaderProps = {
  readonly name: string;
  readonly zone: string;
  readonly soundEnabled: boolean;
  /**
   * Both callbacks must keep their identity between drawings, or the memo compares unequal props
   * and draws the header again.
   */
  readonly onToggleSound: () => void;
  readonly routeActive: boolean;
  readonly onRouteActive: (active: boolean) => void;
};

/**
 * The driver's initial, name and zone, the sound switch and the route's Hold / Active switch.
 * Memoised: a tap on the deliveries' tabs leaves it as it is.
 */
export const DashboardHeader = memo(function DashboardHeader({
  name,
  zone,
  soundEnabled,
  onToggleSound,
  routeActive,
  onRouteActive,
}: DashboardHeaderProps) {
  // Array.from splits by code point, so a name that starts with an emoji gives the whole character
  // and not half a surrogate pair. An empty name has no first element, so the configured driver
  // name supplies the letter.
  const initial = (
    Array.from(name)[0] ??
    Array.from(config.defaultDriverName)[0] ??
    ''
  ).toUpperCase();
  return (
    <header className={styles.header}>
      <span className={styles.avatar} aria-hidden>
        {initial}
        <span className={styles.onlineDot} />
      </span>
      <div className={styles.who}>
        <h1 className={styles.name}>{name}</h1>
        <p className={styles.zone}>{`${zone} • Ravo Water`}</p>
      </div>
      <IconButton
        icon={soundEnabled ? MdVolumeUp : MdVolumeOff}
        label={soundEnabled ? 'Mute sound alerts' : 'Enable sound alerts'}
        size={38}
        radius={12}
        fill="outlined"
        tone={soundEnabled ? 'secondary' : 'faint'}
        isPressed={soundEnabled}
        onPressed={onToggleSound}
      />
      <OptionGroup
        label="Route mode"
        look="toggle"
        options={routeModes}
        value={routeActive ? 'active' : 'hold'}
        onChange={(mode) => onRouteActive(mode === 'active')}
      />
    </header>
  );
});
