import { MdCloudOff, MdRefresh } from 'react-icons/md';
import { failureText } from '../../utils/errors';
import type { Future } from '../../utils/use-future';
import { spacing, type Spacing } from '../display/app-card';
import { Notice } from './notice';
import { Spinner } from './spinner';
import styles from './failed-load-notice.module.css';

export type FailedLoadNoticeProps = {
  /** The page's loads, as `useFuture` holds them. */
  readonly loads: readonly Future<unknown>[];
  /** What could not be loaded, in the page's words: "Could not load expenses.". */
  readonly what: string;
  /** Room around the notice, for a page whose column keeps no gap of its own. */
  readonly margin?: Spacing;
};

/**
 * Says, in the page itself, that its figures are not the backend's: for a page that goes on
 * drawing zeros, a sample or its last answer after a failed load rather than an error view. It
 * stands while the newest outcome of one of the loads is a failure, through the reloads that
 * follow, and goes once each of them has loaded; "Retry" loads again those that failed. A bar
 * that timed out would leave the figures standing with no word.
 */
export function FailedLoadNotice({ loads, what, margin }: FailedLoadNoticeProps) {
  const failed = loads.filter((load) => load.settled?.status === 'failed');
  if (failed.length === 0) return null;
  const details = new Set(
    failed.map((load) =>
      load.settled?.status === 'failed' ? failureText(load.settled.error, '') : '',
    ),
  );
  const text = [what, ...details].filter((part) => part !== '').join(' ');
  const isRetrying = failed.some((load) => load.state.status === 'pending');

  function retry() {
    if (isRetrying) return;
    for (const load of failed) void load.reload();
  }

  const notice = (
    <Notice tone="error" look="alert" icon={MdCloudOff} title={text}>
      <button
        type="button"
        className={styles.retry}
        aria-disabled={isRetrying ? true : undefined}
        onClick={retry}
      >
        {isRetrying ? (
          // In the notice's tone, as the "Retry" it stands in for.
          <Spinner size={14} stroke={2} tone="error" label="Loading again" />
        ) : (
          <MdRefresh className={styles.icon} aria-hidden />
        )}
        Retry
      </button>
    </Notice>
  );
  return margin === undefined ? notice : <div style={{ margin: spacing(margin) }}>{notice}</div>;
}
