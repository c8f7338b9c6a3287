import type { IconType } from 'react-icons';
import { MdClose } from 'react-icons/md';
import type { Tone } from '../../theme/tones';
import { IconButton } from '../taps/icon-button';
import { IconTile } from '../display/icon-tile';
import styles from './sheet-title.module.css';

export type SheetTitleProps = {
  readonly title: string;
  /** Given, the title stands a size smaller beside this icon on a tile of its tone. */
  readonly icon?: IconType;
  /** The icon tile's tone; ink when not given. */
  readonly tone?: Tone;
  /** Given, a round close button sits at the title's end. */
  readonly onClose?: () => void;
};

/** The large title at the top of a sheet's form, with its close button where the sheet has one. */
export function SheetTitle({ title, icon, tone = 'ink', onClose }: SheetTitleProps) {
  const heading = (
    <h2 className={icon === undefined ? styles.title : styles.titleBesideIcon}>{title}</h2>
  );
  if (onClose === undefined && icon === undefined) return heading;
  return (
    <div className={icon === undefined ? styles.row : styles.iconRow}>
      {icon !== undefined && <IconTile icon={icon} tone={tone} size={40} radius={12} />}
      {heading}
      {onClose !== undefined && (
        <IconButton
          icon={MdClose}
          label="Close"
          size={36}
          fill="soft"
          tone="ink"
          onPressed={onClose}
        />
      )}
    </div>
  );
}
