import { Component, Fragment, type ReactNode } from 'react';
import { MdArrowBack, MdCloudOff, MdRefresh } from 'react-icons/md';
import { AppButton } from '../widgets/taps/app-button';
import { IconTile } from '../widgets/display/icon-tile';
import { usePageBack } from './back-handler';
import styles from './page-boundary.module.css';

/** What a page that cannot be drawn says in its place. */
export const pageFailedText = 'This page could not be opened. Check the connection and try again.';

type PageBoundaryProps = { readonly children: ReactNode };

type PageBoundaryState = {
  readonly failed: boolean;
  /** Counts the Retries: each draws the page anew, so a lazily loaded page fetches its code again. */
  readonly attempt: number;
  /** The page drawn; another one (the slot shows a new location) is drawn afresh. */
  readonly page: ReactNode;
};

/**
 * Where a page is drawn: a page whose code cannot be fetched (offline, a deploy that removed it),
 * or that throws while it is drawn, fails here, in its own slot, in place of taking the whole
 * application down. The driver gets the words, Retry and the way back; the rest of the
 * application (the shell, the pages under this one) stays as it was.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, attempt: 0, page: this.props.children };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: PageBoundaryProps,
    state: PageBoundaryState,
  ): Partial<PageBoundaryState> | null {
    return props.children === state.page ? null : { failed: false, page: props.children };
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The failed page's place: its words, Retry, and both backs doing what the page's would. */
function PageFailed({ onRetry }: { readonly onRetry: () => void }) {
  const back = usePageBack();
  return (
    <main className={styles.page}>
      <IconTile icon={MdCloudOff} tone="muted" size={56} radius={16} />
      <p className={styles.message} role="alert">
        {pageFailedText}
      </p>
      <div className={styles.actions}>
        <AppButton.Outline label="Back" icon={MdArrowBack} expand={false} onPressed={back} />
        <AppButton.Primary label="Retry" icon={MdRefresh} expand={false} onPressed={onRetry} />
      </div>
    </main>
  );
}
