import type { IconType } from 'react-icons';
import { toneColours, toneInk, type Tone, type ToneFill } from '../../theme/tones';
import styles from './app-button.module.css';

/** A tone's fills, and "outline": the tone's ink on white inside a grey outline. */
export type ButtonFill = ToneFill | 'outline';

export type AppButtonProps = {
  readonly label: string;
  /** None makes the button inert; it keeps its look (there is no greyed state). */
  readonly onPressed?: (() => void) | undefined;
  readonly icon?: IconType | undefined;
  readonly expand?: boolean;
  /** Ink when not given. */
  readonly tone?: Tone;
  /** How the button wears its tone; "outline", white with a grey outline, when not given. */
  readonly fill?: ButtonFill;
  readonly shadow?: boolean;
  /** Lets a long label take a second line rather than losing its end (amounts in a label). */
  readonly multiline?: boolean;
};

/** The pill-shaped button of every page. */
export function AppButton({
  label,
  onPressed,
  icon: Icon,
  expand = false,
  tone = 'ink',
  fill = 'outline',
  shadow = false,
  multiline = false,
}: AppButtonProps) {
  const classes = [
    styles.button,
    expand ? styles.expand : '',
    multiline ? styles.multiline : '',
    fill === 'outline' ? styles.outlined : '',
    shadow ? styles.shadow : '',
  ].join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={fill === 'outline' ? { color: toneInk(tone) } : toneColours(tone, fill)}
      aria-disabled={onPressed ? undefined : true}
      onClick={onPressed}
    >
      {Icon && <Icon className={styles.icon} aria-hidden />}
      <span className={styles.label}>{label}</span>
    </button>
  );
}

type FormProps = {
  readonly label: string;
  readonly onPressed?: (() => void) | undefined;
  readonly expand?: boolean;
  readonly icon?: IconType | undefined;
  readonly multiline?: boolean;
};

function Primary({ label, onPressed, expand = true, icon, multiline }: FormProps) {
  return (
    <AppButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      expand={expand}
      multiline={multiline}
      tone="primary"
      fill="filled"
      shadow
    />
  );
}

function Outline({ label, onPressed, expand = true, icon }: FormProps) {
  return <AppButton label={label} onPressed={onPressed} icon={icon} expand={expand} />;
}

function Success({
  icon,
  label,
  onPressed,
}: {
  readonly icon: IconType;
  readonly label: string;
  readonly onPressed?: (() => void) | undefined;
}) {
  return (
    <AppButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      expand
      tone="primary"
      fill="filled"
      shadow
    />
  );
}

function Tonal({
  tone,
  icon,
  label,
  onPressed,
  expand = true,
}: {
  readonly tone: Tone;
  readonly icon: IconType;
  readonly label: string;
  readonly onPressed?: (() => void) | undefined;
  readonly expand?: boolean;
}) {
  return (
    <AppButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      expand={expand}
      tone={tone}
      fill="tonal"
    />
  );
}

AppButton.Primary = Primary;
AppButton.Outline = Outline;
AppButton.Success = Success;
AppButton.Tonal = Tonal;
