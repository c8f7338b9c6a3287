/*
 * Draws a status chip in the background and text colours it is given, and hangs presets on the
 * component itself that fix those colours from the theme. Every preset renders the base Pill, so a
 * change to its markup reaches them all.
 */
import type { IconType } from 'react-icons';
import { AppTheme } from '../theme/app-theme';
import styles from './pill.module.css';

export type PillProps = {
  readonly label: string;
  readonly bg: string;
  readonly fg: string;
  readonly icon?: IconType | undefined;
};

/** A small status chip. */
export function Pill({ label, bg, fg, icon: Icon }: PillProps) {
  return (
    <span className={styles.pill} style={{ background: bg, color: fg }}>
      {Icon && <Icon className={styles.icon} aria-hidden />}
      {label}
    </span>
  );
}

type Labelled = { readonly label: string };
/**
 * Presets typed with plain Labelled reject an icon at compile time.
 */
type LabelledWithIcon = Labelled & { readonly icon?: IconType | undefined };

Pill.Green = ({ label, icon }: LabelledWithIcon) => (
  <Pill label={label} bg={AppTheme.greenTint} fg={AppTheme.greenInk} icon={icon} />
);
Pill.Amber = ({ label }: Labelled) => (
  <Pill label={label} bg={AppTheme.amberTint} fg={AppTheme.amberInk} />
);
Pill.Muted = ({ label }: Labelled) => <Pill label={label} bg={AppTheme.soft} fg={AppTheme.muted} />;
Pill.Blue = ({ label, icon }: LabelledWithIcon) => (
  <Pill label={label} bg={AppTheme.blueTint} fg={AppTheme.blueInk} icon={icon} />
);
Pill.Teal = ({ label }: Labelled) => (
  <Pill label={label} bg={AppTheme.tealTint} fg={AppTheme.tealInk} />
);
