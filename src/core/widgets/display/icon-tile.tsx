/*
 * Draws an icon in the middle of a fixed square coloured from its tone and fill. The whole tile is
 * hidden from screen readers, so whatever the icon tells must also stand in text beside it.
 */
import type { IconType } from 'react-icons';
import { toneColours, type Tone, type ToneFill } from '../../theme/tones';

export type IconTileProps = {
  readonly icon: IconType;
  readonly tone: Tone;
  /** "tonal" when not given. */
  readonly fill?: ToneFill;
  readonly size: number;
  readonly radius: number;
  /**
   * Half of `size` when not given, so a 48 px tile holds a 24 px icon.
   */
  readonly iconSize?: number;
};

/** An icon centred on a rounded square. */
export function IconTile({
  icon: Icon,
  tone,
  fill = 'tonal',
  size,
  radius,
  iconSize,
}: IconTileProps) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: radius,
        ...toneColours(tone, fill),
      }}
    >
      <Icon size={iconSize ?? size / 2} />
    </span>
  );
}
