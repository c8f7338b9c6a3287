import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { failureText } from '../utils/errors';
import type { FutureState } from '../utils/use-future';
import { CentredSpinner } from './spinner';
import { StateMessage, type StateMessageRetry } from './state-message';
import styles from './data-state-view.module.css';

export type DataStateFailure = {
  /** The page's words for a failure that brings none for the driver (the rule of `failureText`). */
  readonly fallback: string;
  /** The page's own rule for the failure's text, where it has one, in place of `failureText`. */
  readonly text?: (error: unknown) => string;
  /** A first line above the failure's text, e.g. "Could not load orders.". */
  readonly title?: string;
  readonly icon?: IconType;
  readonly iconLook?: 'plain' | 'tile';
};

export type DataStateEmpty<T> = {
  /** Whether the loaded value has nothing to show. */
  readonly when: (value: T) => boolean;
  readonly text: string;
  readonly icon?: IconType;
};

export type DataStateViewProps<T> = {
  /** The load, as `useFuture` holds it. */
  readonly state: FutureState<T>;
  readonly failure: DataStateFailure;
  /** A "Retry" under the failure; a page whose failure offers none leaves it out. */
  readonly retry?: StateMessageRetry;
  /** An empty view in place of the content; without it every loaded value is content. */
  readonly empty?: DataStateEmpty<T>;
  /** The content of a loaded value. */
  readonly children: (value: T) => ReactNode;
};

/**
 * The body of a page that shows one load, in exactly one of its states: a centred spinner while
 * it is pending, the failure's text (with "Retry" when the page gives one), the empty text, or the
 * content. It fills the space its page gives the body.
 */
export function DataStateView<T>({
  state,
  failure,
  retry,
  empty,
  children,
}: DataStateViewProps<T>) {
  if (state.status === 'pending') {
    return (
      <div className={styles.fill}>
        <CentredSpinner />
      </div>
    );
  }
  if (state.status === 'failed') {
    const text = failure.text?.(state.error) ?? failureText(state.error, failure.fallback);
    return (
      <StateMessage
        text={failure.title === undefined ? text : `${failure.title}\n${text}`}
        icon={failure.icon}
        iconLook={failure.iconLook}
        retry={retry}
        isAlert
      />
    );
  }
  if (empty !== undefined && empty.when(state.value)) {
    return <StateMessage text={empty.text} icon={empty.icon} />;
  }
  return children(state.value);
}
