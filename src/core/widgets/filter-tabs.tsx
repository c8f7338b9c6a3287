import styles from './filter-tabs.module.css';
import { useQuickChoice } from './use-quick-choice';

export type FilterTabsProps<K extends string> = {
  /** The labels, which are also the keys: a page types them as a union of string literals. */
  readonly tabs: readonly K[];
  readonly selected: K;
  /** Called with the tapped label, also when it is already selected; the page passes it back. */
  readonly onSelected: (label: K) => void;
};

/**
 * A horizontally scrolling row of selectable chips; it keeps no selection of its own, but a tapped
 * chip shows selected at once (`useQuickChoice`).
 */
export function FilterTabs<K extends string>({ tabs, selected, onSelected }: FilterTabsProps<K>) {
  const [shown, select] = useQuickChoice(selected, onSelected);
  return (
    <div className={styles.row} role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === shown}
          className={`${styles.chip} ${tab === shown ? styles.selected : ''}`}
          onClick={() => select(tab)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
