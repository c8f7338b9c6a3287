import { MdDownload, MdPrint, MdShare } from 'react-icons/md';
import { AppCard } from '../display/app-card';
import { IconTile } from '../display/icon-tile';
import styles from './document-tiles.module.css';

const documentActions = [
  { label: 'Download', icon: MdDownload },
  { label: 'Share', icon: MdShare },
  { label: 'Print', icon: MdPrint },
] as const;

export type DocumentTilesProps = {
  /** Each tile opens the document, whose own page downloads, shares or prints it. */
  readonly onOpen: () => void;
  /** "card": the icon in dark green over its name on a white card; "tile": the icon on a tinted
   * tile of its own over its name. */
  readonly look: 'card' | 'tile';
};

/** A success screen's row of three tiles, Download, Share and Print, side by side. */
export function DocumentTiles({ onOpen, look }: DocumentTilesProps) {
  return (
    <div className={look === 'card' ? styles.cards : styles.tiles}>
      {documentActions.map(({ label, icon: Icon }) =>
        look === 'card' ? (
          <AppCard key={label} padding={[14, 6, 12, 6]} onTap={onOpen} label={label}>
            <span className={styles.cardContent}>
              <Icon className={styles.cardIcon} aria-hidden />
              <span>{label}</span>
            </span>
          </AppCard>
        ) : (
          <button key={label} type="button" className={styles.tile} onClick={onOpen}>
            <IconTile icon={Icon} tone="ocean" size={36} radius={12} />
            <span className={styles.tileLabel}>{label}</span>
          </button>
        ),
      )}
    </div>
  );
}
