import type { ReactNode } from 'react';
import { MdCloudOff } from 'react-icons/md';
import { useFuture } from '../../utils/use-future';
import { AppHeader } from '../../widgets/display/app-header';
import { DataStateView } from '../../widgets/feedback/data-state-view';
import { PullToRefresh } from '../../widgets/lists/pull-to-refresh';
import { usePageBack } from '../back-handler';
import styles from './module-data-page.module.css';

export type ModuleDataPageProps<T> = {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Starts one load; run when the page opens and again on every pull and retry. */
  readonly loader: () => Promise<T>;
  /** The content for the loaded data (which may be undefined when the loader gives none). */
  readonly builder: (data: T) => ReactNode;
};

/**
 * The frame of a page that shows one piece of backend data: header, spinner while loading, an error
 * view with "Retry" on failure, the content on success, pull-to-refresh, and the common back.
 */
export function ModuleDataPage<T>({ title, subtitle, loader, builder }: ModuleDataPageProps<T>) {
  const { state, reload } = useFuture(loader);
  const back = usePageBack();

  return (
    <PullToRefresh onRefresh={reload}>
      <main className={styles.page}>
        <AppHeader title={title} subtitle={subtitle} showBack onBack={back} />
        <DataStateView
          state={state}
          failure={{
            fallback: 'Could not load. Pull down to retry.',
            icon: MdCloudOff,
            iconLook: 'tile',
          }}
          retry={{ onRetry: () => void reload() }}
        >
          {(data) => <div>{builder(data)}</div>}
        </DataStateView>
      </main>
    </PullToRefresh>
  );
}
