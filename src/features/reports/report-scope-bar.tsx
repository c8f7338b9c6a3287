import { useQuickChoice } from '../../core/widgets/use-quick-choice';
import { reportScopes } from './report-scope';
import styles from './report-scope-bar.module.css';

export type ReportScopeBarProps = {
  /** The selected label; one outside the four selects no tab. */
  readonly selected: string;
  readonly onSelected: (scope: string) => void;
  /** The accessible name of the row of tabs. */
  readonly label: string;
};

/** The four scopes of the reports, one filled green; the hub and the report page share it. */
export function ReportScopeBar({ selected, onSelected, label }: ReportScopeBarProps) {
  // The tapped scope shows at once; the figures follow in a transition.
  const [shown, select] = useQuickChoice(selected, onSelected);
  return (
    <div className={styles.bar} role="tablist" aria-label={label}>
      {reportScopes.map((scope) => {
        const isSelected = scope === shown;
        return (
          <button
            key={scope}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`${styles.tab} ${isSelected ? styles.on : ''}`}
            onClick={() => select(scope)}
          >
            {scope}
          </button>
        );
      })}
    </div>
  );
}
