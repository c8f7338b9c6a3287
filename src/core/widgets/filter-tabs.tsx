import styles from './filter-tabs.module.css';

export type FilterTabsProps<K extends string> = {
  /** The labels, which are also the keys: a page types them as a union of string literals. */
  readonly tabs: readonly K[];
  readonly selected: K;
  /** Called with the tapped label, also when it is already selected; the page passes it back. */
  readonly onSelected: (label: K) => void;
};

/** A horizontally scrolling row of selectable chips; it keeps no selection of its own. */
export function FilterTabs<K extends string>({ tabs, selected, onSelected }: FilterTabsProps<K>) {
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
