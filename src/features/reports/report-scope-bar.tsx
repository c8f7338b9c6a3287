import { reportScopes } from './report-scope';
import styles from './report-scope-bar.module.css';

export type ReportScopeBarProps = {
  /** The selected label; one outside the four selects no tab. */
  readonly selected: string;
  readonly onSelected: (scope: string) => void;
  /** The accessible name of the row of tabs. */
  readonly label: string;
  /**
   * "pills", the report page's: a bordered bar, the picked scope raised in heavy text over a soft
   * green shadow. "tabs", the hub's: a plain bar, the picked scope only filled.
   */
  readonly look?: 'pills' | 'tabs';
};

/** The four scopes of the reports, one filled green; the hub and the report page share it. */
export function ReportScopeBar({
  selected,
  onSelected,
  label,
  look = 'pills',
}: ReportScopeBarProps) {
  return (
    <div className={`${styles.bar} ${styles[look]}`} role="tablist" aria-label={label}>
      {reportScopes.map((scope) => {
        const isSelected = scope === selected;
        return (
          <button
            key={scope}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`${styles.tab} ${isSelected ? styles.on : ''}`}
            onClick={() => onSelected(scope)}
          >
            {scope}
          </button>
        );
      })}
    </div>
  );
}
