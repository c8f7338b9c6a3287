import type { ReactNode } from 'react';
import { MdCloudOff, MdRefresh } from 'react-icons/md';
import { ApiException } from '../../network/api-client';
import { AppTheme } from '../../theme/app-theme';
import { useFuture } from '../../utils/use-future';
import { AppButton } from '../../widgets/app-button';
import { AppHeader } from '../../widgets/app-header';
import { IconTile } from '../../widgets/icon-tile';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { Spinner } from '../../widgets/spinner';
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
        {state.status === 'pending' && (
          <div className={styles.fill}>
            <Spinner />
          </div>
        )}
        {state.status === 'failed' && (
          <ErrorView error={state.error} onRetry={() => void reload()} />
        )}
        {state.status === 'done' && <div>{builder(state.value)}</div>}
      </main>
    </PullToRefresh>
  );
}

function ErrorView({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  const message =
    error instanceof ApiException ? error.message : 'Failed to load. Pull down to retry.';
  return (
    <div className={styles.error}>
      <IconTile icon={MdCloudOff} bg={AppTheme.soft} fg={AppTheme.muted} size={48} radius={12} />
      <p className={styles.message}>{message}</p>
      <AppButton.Primary label="Retry" icon={MdRefresh} expand={false} onPressed={onRetry} />
    </div>
  );
}
