import type { ReactNode } from 'react';
import { toneColours, toneGround, toneInk, type Tone } from '../../theme/tones';

export type ToneBoxProps = {
  readonly tone: Tone;
  /**
   * "tonal": the tone's ink on its ground, for the box and all its text; "ground": only its
   * ground, the texts keeping their own colours.
   */
  readonly fill: 'tonal' | 'ground';
  /** A div when not given; a button is a plain one (type "button") that calls onClick. */
  readonly as?: 'div' | 'section' | 'button';
  /** The page's own class: the shape, the size, the room inside it. */
  readonly className: string | undefined;
  readonly children: ReactNode;
  readonly onClick?: () => void;
  readonly 'aria-label'?: string;
};

/** A box in the colours of a tone (a banner, a tile, a tonal button): the page names the tone. */
export function ToneBox({
  tone,
  fill,
  as: Tag = 'div',
  className,
  children,
  onClick,
  'aria-label': ariaLabel,
}: ToneBoxProps) {
  return (
    <Tag
      type={Tag === 'button' ? 'button' : undefined}
      className={className}
      style={fill === 'tonal' ? toneColours(tone, 'tonal') : { background: toneGround(tone) }}
      onClick={onClick}
      aria-label={ariaLabel}
    >
      {children}
    </Tag>
  );
}

/**
 * A mark in the ink of a tone (a dot, a bar), its shape and size from the page's class; with a
 * label it is an image that a screen reader reads, else it is hidden from it.
 */
export function ToneDot({
  tone,
  className,
  label,
}: {
  readonly tone: Tone;
  readonly className: string | undefined;
  readonly label?: string;
}) {
  return (
    <span
      className={className}
      style={{ background: toneInk(tone) }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
