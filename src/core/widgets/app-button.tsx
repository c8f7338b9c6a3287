/*
 * Draws one pill button from plain props and hangs ready-made variants on the component itself.
 * The variants settle colours, shadow and default width, then hand over to `AppButton`, which
 * alone decides the classes, the markup and the inert state. Nothing here holds state, so what is
 * drawn follows from the props.
 */
import type { IconType } from 'react-icons';
import { AppTheme } from '../theme/app-theme';
import styles from './app-button.module.css';

export type AppButtonProps = {
  readonly label: string;
  /** None makes the button inert; it keeps its look (there is no greyed state). */
  readonly onPressed?: (() => void) | undefined;
  readonly icon?: IconType | undefined;
  readonly expand?: boolean;
  /** None gives a white fill with a grey outline. */
  readonly background?: string | undefined;
  readonly foreground: string;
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
  background,
  foreground,
  shadow = false,
  multiline = false,
}: AppButtonProps) {
  // An option that is off adds an empty string, which leaves extra spaces that a class attribute
  // ignores. The outline depends on `background` being undefined, so an empty string would not
  // bring it.
  const classes = [
    styles.button,
    expand ? styles.expand : '',
    multiline ? styles.multiline : '',
    background === undefined ? styles.outlined : '',
    shadow ? styles.shadow : '',
  ].join(' ');
  // An inert button gets `aria-disabled` and no click handler rather than the native `disabled`,
  // so it can still take focus. An undefined `background` sets no inline style, leaving the fill
  // to the stylesheet.
  return (
    <button
      type="button"
      className={classes}
      style={{ background, color: foreground }}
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

/**
 * Fills the width unless told otherwise, whereas a bare `AppButton` does not.
 */
function Primary({ label, onPressed, expand = true, icon, multiline }: FormProps) {
  return (
    <AppButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      expand={expand}
      multiline={multiline}
      background={AppTheme.primary}
      foreground={AppTheme.white}
      shadow
    />
  );
}

/**
 * Passing no `background` is what selects the outlined look in `AppButton`.
 */
function Outline({ label, onPressed, expand = true, icon }: FormProps) {
  return (
    <AppButton
      label={label}
      onPressed={onPressed}
      icon={icon}
      expand={expand}
      foreground={AppTheme.ink}
    />
  );
}

/**
 * Shares its colours and shadow with `Primary`, but requires an icon and offers no way to turn
 * `expand` off.
 */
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
      background={AppTheme.primary}
      foreground={AppTheme.white}
      shadow
    />
  );
}

/**
 * The caller picks both colours; as `bg` is required, the outline is not applied.
 */
function Tonal({
  bg,
  fg,
  icon,
  label,
  onPressed,
  expand = true,
}: {
  readonly bg: string;
  readonly fg: string;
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
      background={bg}
      foreground={fg}
    />
  );
}

// Set as properties of the function, so that one import also gives `<AppButton.Primary>` and its
// siblings.
AppButton.Primary = Primary;
AppButton.Outline = Outline;
AppButton.Success = Success;
AppButton.Tonal = Tonal;
