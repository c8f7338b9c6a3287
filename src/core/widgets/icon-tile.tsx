/*
 * Draws a decorative icon inside a coloured box, hidden from assistive technology, so the meaning
 * must also stand in text beside it.
 */
import type { IconType } from 'react-icons';

export type IconTileProps = {
  readonly icon: IconType;
  readonly bg: string;
  readonly fg: string;
  readonly size: number;
  readonly radius: number;
  /**
   * Half of `size` when not given: a 40 tile draws a 20 icon.
   */
  readonly iconSize?: number;
};

/** An icon centred on a rounded square. */
export function IconTile({ icon: Icon, bg, fg, size, radius, iconSize }: IconTileProps) {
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
        background: bg,
        color: fg,
      }}
    >
      <Icon size={iconSize ?? size / 2} />
    </span>
  );
}
