import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { toneInk, toneInkOnDark, type Tone } from '../../theme/tones';

export type ToneTextProps = {
  /** None leaves the text in the colour its class gives it. */
  readonly tone: Tone | undefined;
  /** The text stands on a dark ground, where the darkest tones take their light form. */
  readonly onDark?: boolean;
  /** A span when not given. */
  readonly as?: 'span' | 'p' | 'dd';
  /** The page's own class: the type, the size, the room around it. */
  readonly className?: string | undefined;
  readonly children: ReactNode;
  readonly 'aria-hidden'?: boolean;
};

/** A text in the ink of a tone: the page names the tone, and its own class the rest. */
export function ToneText({
  tone,
  onDark = false,
  as: Tag = 'span',
  className,
  children,
  'aria-hidden': ariaHidden,
}: ToneTextProps) {
  const color = tone === undefined ? undefined : onDark ? toneInkOnDark(tone) : toneInk(tone);
  return (
    <Tag
      className={className}
      style={color === undefined ? undefined : { color }}
      aria-hidden={ariaHidden}
    >
      {children}
    </Tag>
  );
}

export type ToneIconProps = {
  readonly icon: IconType;
  readonly tone: Tone;
  /** Its width and height; the text's size when not given. */
  readonly size?: number;
  readonly className?: string | undefined;
  /** What the icon tells, for a screen reader; an icon without one is hidden from it. */
  readonly label?: string;
};

/** An icon in the ink of a tone. */
export function ToneIcon({ icon: Icon, tone, size, className, label }: ToneIconProps) {
  return (
    <Icon
      size={size}
      className={className}
      color={toneInk(tone)}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
