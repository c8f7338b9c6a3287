import styles from './segment-tabs.module.css';
import { useQuickChoice } from './use-quick-choice';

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
  /** "track": equal segments in a grey track; "chips": outlined chips, the selected one filled ink. */
  readonly look?: 'track' | 'chips';
};

/**
 * A row of tabs over one choice among a fixed set of keys (a union of string literals, so a page
 * cannot select a key it does not list). It keeps no selection of its own; a tapped tab shows
 * selected at once (`useQuickChoice`).
 */
export function SegmentTabs<K extends string>({
  tabs,
  selected,
  onSelected,
  label,
  look = 'track',
}: SegmentTabsProps<K>) {
  const track = look === 'track';
  const [shown, select] = useQuickChoice(selected, onSelected);
  return (
    <div
      className={track ? styles.track : styles.chips}
      style={track ? { gridTemplateColumns: `repeat(${tabs.length}, minmax(0, 1fr))` } : undefined}
      role="tablist"
      aria-label={label}
    >
      {tabs.map((tab) => {
        const isSelected = tab.key === shown;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`${track ? styles.segment : styles.chip} ${isSelected ? styles.on : ''}`}
            style={isSelected && tab.selectedColor ? { color: tab.selectedColor } : undefined}
            onClick={() => select(tab.key)}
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
