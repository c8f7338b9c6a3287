import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { failureText } from '../../utils/errors';
import type { FutureState, SettledState } from '../../utils/use-future';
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
  readonly iconSize?: number;
  /**
   * The page's own look for the failure's text, in place of the centred message: a notice inside
   * a form, a card with its own "Retry". The page then draws its Retry itself.
   */
  readonly view?: (text: string) => ReactNode;
};

export type DataStateEmpty<T> = {
  /** Whether the loaded value has nothing to show. */
  readonly when: (value: T) => boolean;
  readonly text: string;
  readonly icon?: IconType;
  /** The page's own look for the empty text, in place of the centred message. */
  readonly view?: (text: string) => ReactNode;
};

export type DataStateViewProps<T> = {
  /** The load, as `useFuture` holds it. */
  readonly state: FutureState<T>;
  readonly failure: DataStateFailure;
  /** A "Retry" under the failure; a page whose failure offers none leaves it out. */
  readonly retry?: StateMessageRetry;
  /** An empty view in place of the content; without it every loaded value is content. */
  readonly empty?: DataStateEmpty<T>;
  /** The page's own waiting view in place of the centred spinner, e.g. a small one in a form. */
  readonly pending?: ReactNode;
  /**
   * For a list that stays under a reload's spinner: the load's last settled outcome (`useFuture`'s
   * `settled`). While a reload is pending the content of its value stays mounted, unseen, so the
   * list keeps its rows and its place and the answer replaces them in one go; a failure unmounts it.
   */
  readonly keepMounted?: SettledState<T> | undefined;
  /** The content of a loaded value. */
  readonly children: (value: T) => ReactNode;
};

/**
 * The body of a page that shows one load, in exactly one of its states: a centred spinner while
 * it is pending, the failure's text (with "Retry" when the page gives one), the empty text, or the
 * content. It fills the space its page gives the body. A part of a page whose states look
 * otherwise (a small spinner in a form, a notice) gives its own views; which state shows, and the
 * failure's text, are still decided here.
 */
export function DataStateView<T>(props: DataStateViewProps<T>) {
  const { state, keepMounted, children } = props;
  if (keepMounted === undefined) return <StateBody {...props} />;
  const kept =
    state.status === 'done'
      ? state.value
      : state.status === 'pending' && keepMounted.status === 'done'
        ? keepMounted.value
        : undefined;
  const isContent = state.status === 'done' && props.empty?.when(state.value) !== true;
  return (
    <>
      {!isContent && <StateBody {...props} />}
      {kept !== undefined && (
        <div className={styles.kept} hidden={!isContent}>
          {children(kept)}
        </div>
      )}
    </>
  );
}

/** Every state but the content drawn whole; the content only when nothing keeps it mounted. */
function StateBody<T>({
  state,
  failure,
  retry,
  empty,
  pending,
  children,
}: DataStateViewProps<T>): ReactNode {
  if (state.status === 'pending') {
    return (
      pending ?? (
        <div className={styles.fill}>
          <CentredSpinner />
        </div>
      )
    );
  }
  if (state.status === 'failed') {
    const text = failure.text?.(state.error) ?? failureText(state.error, failure.fallback);
    if (failure.view !== undefined) return failure.view(text);
    return (
      <StateMessage
        text={failure.title === undefined ? text : `${failure.title}\n${text}`}
        icon={failure.icon}
        iconLook={failure.iconLook}
        iconSize={failure.iconSize}
        retry={retry}
        isAlert
      />
    );
  }
  if (empty !== undefined && empty.when(state.value)) {
    return empty.view?.(empty.text) ?? <StateMessage text={empty.text} icon={empty.icon} />;
  }
  return children(state.value);
}
