import type { IconType } from 'react-icons';
import { toneColours, type Tone, type ToneFill } from '../../theme/tones';
import styles from './pill.module.css';

export type PillProps = {
  readonly label: string;
  readonly tone: Tone;
  /** "tonal" when not given. */
  readonly fill?: ToneFill;
  readonly icon?: IconType | undefined;
  /** "small": tighter, in bolder small type, and a long label wraps inside the pill rather than
   * widen its row (a report's tag). */
  readonly size?: 'regular' | 'small';
};

/** A small status chip. */
export function Pill({ label, tone, fill = 'tonal', icon: Icon, size = 'regular' }: PillProps) {
  return (
    <span
      className={`${styles.pill} ${size === 'small' ? styles.small : ''}`}
      style={toneColours(tone, fill)}
    >
      {Icon && <Icon className={styles.icon} aria-hidden />}
      {label}
    </span>
  );
}

type Labelled = { readonly label: string };
type LabelledWithIcon = Labelled & { readonly icon?: IconType | undefined };

Pill.Green = ({ label, icon }: LabelledWithIcon) => <Pill label={label} tone="green" icon={icon} />;
Pill.Amber = ({ label }: Labelled) => <Pill label={label} tone="amber" />;
Pill.Muted = ({ label }: Labelled) => <Pill label={label} tone="muted" />;
Pill.Blue = ({ label, icon }: LabelledWithIcon) => <Pill label={label} tone="blue" icon={icon} />;
Pill.Teal = ({ label }: Labelled) => <Pill label={label} tone="teal" />;
