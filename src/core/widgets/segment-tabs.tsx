import styles from './segment-tabs.module.css';

export type SegmentTab<K extends string> = {
  readonly key: K;
  readonly label: string;
  /** A small dot before the label, in this colour (a status colour, for example). */
  readonly dot?: string | undefined;
  /** The label's colour while the tab is selected; ink when not given. */
  readonly selectedColor?: string | undefined;
};

export type SegmentTabsProps<K extends string> = {
  readonly tabs: readonly SegmentTab<K>[];
  readonly selected: K;
  /** Called with the tapped tab's key, also when it is already selected; the page passes it back. */
  readonly onSelected: (key: K) => void;
  /** The accessible name of the row of tabs. */
  readonly label: string;
  /**
   * "track": equal segments in a grey track, the selected one raised on white; "chips": outlined
   * chips, the selected one filled ink; "filled": equal segments in a grey track, the selected one
   * filled primary green with white text; "raised": as "filled" in a bordered track, the selected
   * one in heavy text over a soft green shadow.
   */
  readonly look?: SegmentTabsLook;
};

export type SegmentTabsLook = 'track' | 'chips' | 'filled' | 'raised';

const looks = {
  track: { row: styles.track, tab: styles.segment },
  chips: { row: styles.chips, tab: styles.chip },
  filled: { row: styles.filled, tab: styles.filledSegment },
  raised: { row: `${styles.filled} ${styles.raised}`, tab: styles.filledSegment },
} as const satisfies Record<SegmentTabsLook, { row: string | undefined; tab: string | undefined }>;

/**
 * A row of tabs over one choice among a fixed set of keys (a union of string literals, so a page
 * cannot select a key it does not list). It keeps no selection of its own.
 */
export function SegmentTabs<K extends string>({
  tabs,
  selected,
  onSelected,
  label,
  look = 'track',
}: SegmentTabsProps<K>) {
  const { row, tab: tabLook } = looks[look];
  const isRow = look !== 'chips';
  return (
    <div
      className={row}
      style={isRow ? { gridTemplateColumns: `repeat(${tabs.length}, minmax(0, 1fr))` } : undefined}
      role="tablist"
      aria-label={label}
    >
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`${tabLook} ${isSelected ? styles.on : ''}`}
            style={isSelected && tab.selectedColor ? { color: tab.selectedColor } : undefined}
            onClick={() => onSelected(tab.key)}
          >
            {tab.dot !== undefined && (
              <span className={styles.dot} style={{ background: tab.dot }} aria-hidden />
            )}
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
