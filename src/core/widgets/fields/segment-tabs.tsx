import type { IconType } from 'react-icons';
import { toneInk, type Tone } from '../../theme/tones';
import styles from './segment-tabs.module.css';

export type SegmentTab<K extends string> = {
  readonly key: K;
  readonly label: string;
  /** A small dot before the label, in this tone's ink (a status, for example). */
  readonly dot?: Tone | undefined;
  /** The label's tone while the tab is selected; the look's own when not given. */
  readonly selectedTone?: Tone | undefined;
  /** An icon before the label. */
  readonly icon?: IconType | undefined;
  /** The icon's tone while the tab is not selected; the label's colour when not given. */
  readonly iconTone?: Tone | undefined;
  /** The tab's id and that of the panel it shows, for a page that draws its panels side by side. */
  readonly id?: string | undefined;
  readonly panelId?: string | undefined;
};

/**
 * The classes of a look: the row of tabs and a tab, and whether the tabs share the row equally. A
 * page's own look, composed in its stylesheet, is a table of the same shape; its stylesheet finds
 * the selected tab by its aria-selected and an icon as the tab's svg.
 */
export type SegmentTabsClasses = {
  readonly strip: string | undefined;
  readonly tab: string | undefined;
  readonly equal: boolean;
};

const looks = {
  /** Equal segments in a grey track. */
  track: { strip: styles.track, tab: styles.segment, equal: true },
  /** Outlined chips that wrap, the selected one filled ink. */
  chips: { strip: styles.chips, tab: styles.chip, equal: false },
  /** Equal segments in a white outlined pill, the selected one filled ink. */
  pill: { strip: styles.pill, tab: styles.pillSegment, equal: false },
  /** Equal segments in a grey track, the selected one filled primary green with white text. */
  filled: { strip: styles.filled, tab: styles.filledSegment, equal: true },
  /** As "filled" in a bordered track, the selected one in heavy text over a soft green shadow. */
  raised: { strip: `${styles.filled} ${styles.raised}`, tab: styles.filledSegment, equal: true },
} as const satisfies Record<string, SegmentTabsClasses>;

export type SegmentTabsLook = keyof typeof looks;

export type SegmentTabsProps<K extends string> = {
  readonly tabs: readonly SegmentTab<K>[];
  readonly selected: K;
  /** Called with the tapped tab's key, also when it is already selected; the page passes it back. */
  readonly onSelected: (key: K) => void;
  /** The accessible name of the row of tabs. */
  readonly label: string;
  /** One of the looks above, or a page's own. */
  readonly look?: SegmentTabsLook | SegmentTabsClasses;
};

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
  const { strip, tab: tabClass, equal } = typeof look === 'string' ? looks[look] : look;
  return (
    <div
      className={strip}
      style={equal ? { gridTemplateColumns: `repeat(${tabs.length}, minmax(0, 1fr))` } : undefined}
      role="tablist"
      aria-label={label}
    >
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        const Icon = tab.icon;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={tab.id}
            aria-controls={tab.panelId}
            aria-selected={isSelected}
            className={`${tabClass} ${isSelected ? styles.on : ''}`}
            style={
              isSelected && tab.selectedTone ? { color: toneInk(tab.selectedTone) } : undefined
            }
            onClick={() => onSelected(tab.key)}
          >
            {tab.dot !== undefined && (
              <span className={styles.dot} style={{ background: toneInk(tab.dot) }} aria-hidden />
            )}
            {Icon && (
              <Icon
                className={styles.icon}
                style={
                  isSelected || tab.iconTone === undefined
                    ? undefined
                    : { color: toneInk(tab.iconTone) }
                }
                aria-hidden
              />
            )}
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
