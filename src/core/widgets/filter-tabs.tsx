import styles from './filter-tabs.module.css';

export type FilterTabsProps = {
  readonly tabs: readonly string[];
  readonly selected: string;
  /** Called with the tapped label, also when it is already selected; the page passes it back. */
  readonly onSelected: (label: string) => void;
};

/** A horizontally scrolling row of selectable chips; it keeps no selection of its own. */
export function FilterTabs({ tabs, selected, onSelected }: FilterTabsProps) {
  return (
    <div className={styles.row} role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === selected}
          className={`${styles.chip} ${tab === selected ? styles.selected : ''}`}
          onClick={() => onSelected(tab)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
