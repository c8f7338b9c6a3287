import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { IconType } from 'react-icons';
import styles from './list-body.module.css';
import { PullToRefresh } from './pull-to-refresh';
import { StateMessage } from '../feedback/state-message';

/** Lists longer than this render only the rows near the screen. */
export const virtualListThreshold = 100;

export type ListBodyProps<T> = {
  readonly items: readonly T[];
  /**
   * A row's identity, so a row keeps its element (and its state) while the list changes around it.
   * A key that repeats (two rows of one order) is told apart by its occurrence; it never breaks.
   */
  readonly rowKey: (item: T, index: number) => string | number;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /**
   * Shown in place of the list when there are no rows; the empty view has no pull. Without one, a
   * list with no rows draws nothing (a list inside a card that stands on its own without rows).
   */
  readonly emptyText?: string;
  readonly emptyIcon?: IconType;
  /** "page" in the body of a page, "compact" inside a card. */
  readonly emptyLook?: 'page' | 'compact';
  /** The page's reload, run by a pull on the list (see PullToRefresh); none for no pull. */
  readonly onRefresh?: () => Promise<void>;
  /** Space between rows, in logical pixels. */
  readonly gap?: number;
  /** A thin line between rows. */
  readonly separated?: boolean;
  /** The list's box: its padding, for example. */
  readonly className?: string;
  /** The accessible name of the list. */
  readonly label?: string;
  /** A first guess of a row's height, before it is measured; long lists only. */
  readonly estimateRowHeight?: number;
  readonly virtualizeAbove?: number;
  /**
   * Rows rendered beyond each edge of the screen in a long list: more keeps a fast fling covered,
   * fewer makes each new answer quicker to put up (tall rows need fewer).
   */
  readonly overscan?: number;
  /**
   * What scrolls a long list: the window (pages), or the nearest scrolling box around the list (a
   * wizard's body that scrolls between its fixed header and footer).
   */
  readonly scroller?: 'window' | 'parent';
};

/**
 * The rows of a list page: the empty text when there are none, else the rows, under a pull when
 * the page gives its reload. Up to `virtualizeAbove` rows render plainly; a longer list (thousands
 * of orders) renders only the rows around the screen, measured as they show, in the window's scroll.
 */
export function ListBody<T>({
  items,
  rowKey,
  renderRow,
  emptyText,
  emptyIcon,
  emptyLook = 'page',
  onRefresh,
  gap = 0,
  separated = false,
  className,
  label,
  estimateRowHeight = 64,
  virtualizeAbove = virtualListThreshold,
  overscan = 8,
  scroller = 'window',
}: ListBodyProps<T>) {
  if (items.length === 0) {
    if (emptyText === undefined) return null;
    return <StateMessage text={emptyText} icon={emptyIcon} size={emptyLook} />;
  }
  const keys = distinctKeys(items, rowKey);
  const rowClass = (index: number) => (separated && index > 0 ? styles.separated : undefined);
  const list =
    items.length > virtualizeAbove ? (
      <VirtualRows
        scroller={scroller}
        items={items}
        keys={keys}
        renderRow={renderRow}
        rowClass={rowClass}
        gap={gap}
        label={label}
        estimateRowHeight={estimateRowHeight}
        overscan={overscan}
      />
    ) : (
      <ul className={styles.plain} style={{ gap }} aria-label={label}>
        {items.map((item, index) => (
          <li key={keys[index]} className={rowClass(index)}>
            {renderRow(item, index)}
          </li>
        ))}
      </ul>
    );
  const body = <div className={className}>{list}</div>;
  return onRefresh === undefined ? (
    body
  ) : (
    <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh>
  );
}

/**
 * The row key of a record whose id reads as 0 when the answer gives none: such records are keyed by
 * their place in the answer, never by the shared 0, so two of them are never taken for one row.
 * The place is the record's in the whole answer, not in a filtered list, so that a record keeps
 * its row while a filter or a search changes the rows around it (see `placesIn`).
 */
export function idRowKey(id: number, place: number): string | number {
  return id === 0 ? `no-id-${place}` : id;
}

/** Each record's place in the answer, for `idRowKey` over a list filtered from it. */
export function placesIn<T extends object>(answer: readonly T[]): ReadonlyMap<T, number> {
  return new Map(answer.map((record, place) => [record, place]));
}

/** The keys of the rows, each one distinct: a repeated key gets its occurrence number. */
function distinctKeys<T>(
  items: readonly T[],
  rowKey: (item: T, index: number) => string | number,
): readonly string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const key = String(rowKey(item, index));
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}\u0000${count}`;
  });
}

type VirtualRowsProps<T> = {
  readonly items: readonly T[];
  readonly keys: readonly string[];
  readonly renderRow: (item: T, index: number) => ReactNode;
  readonly rowClass: (index: number) => string | undefined;
  readonly gap: number;
  readonly label: string | undefined;
  readonly estimateRowHeight: number;
  readonly overscan: number;
};

function VirtualRows<T>({
  scroller,
  ...props
}: VirtualRowsProps<T> & { scroller: 'window' | 'parent' }) {
  return scroller === 'window' ? <WindowRows {...props} /> : <ParentRows {...props} />;
}

/** The nearest box around `element` that scrolls its content vertically. */
function scrollingParent(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}

/** Rows in a scrolling box of the page: they start this far down its content. */
function ParentRows<T>(props: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const parent = list && scrollingParent(list);
    if (!list || !parent) return undefined;
    setBox(parent);
    const update = () => {
      // A box not shown yet (a dialog drawn before it opens) has no layout: it is measured once
      // it is shown, which resizes it.
      if (list.getClientRects().length === 0) return;
      setScrollMargin(
        Math.round(
          list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop,
        ),
      );
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);
  // Its rows are read in this render only, never kept by a memoised child.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement, string>({
    ...rowOptions(props, scrollMargin),
    getScrollElement: () => box,
  });
  return (
    <RowsList listRef={listRef} virtualizer={virtualizer} scrollMargin={scrollMargin} {...props} />
  );
}

function WindowRows<T>(props: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  // The pages share the window's scroll: the rows start this far down the document. Whatever moves
  // them (a banner above, the page shown again) changes the document's height, so that is watched.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const update = () => {
      // A list on a hidden page has no box to measure; it keeps what it measured while shown.
      if (list.getClientRects().length === 0) return;
      setScrollMargin(Math.round(list.getBoundingClientRect().top + window.scrollY));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useWindowVirtualizer<HTMLLIElement, string>({
    ...rowOptions(props, scrollMargin),
  });

  return (
    <RowsList listRef={listRef} virtualizer={virtualizer} scrollMargin={scrollMargin} {...props} />
  );
}

/** What both kinds of scroll measure the rows by. */
function rowOptions<T>(
  { items, keys, gap, estimateRowHeight, overscan }: VirtualRowsProps<T>,
  scrollMargin: number,
) {
  return {
    count: items.length,
    estimateSize: () => estimateRowHeight,
    getItemKey: (index: number) => keys[index] ?? String(index),
    overscan,
    gap,
    scrollMargin,
    measureElement: <S extends Element | Window>(
      element: HTMLLIElement,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<S, HTMLLIElement, string>,
    ) => measuredHeight(element, entry, instance, estimateRowHeight),
  };
}

type RowsListProps<T, S extends Element | Window> = VirtualRowsProps<T> & {
  readonly listRef: RefObject<HTMLUListElement | null>;
  readonly virtualizer: Virtualizer<S, HTMLLIElement, string>;
  readonly scrollMargin: number;
};

/** The rows near the screen, each placed where its measured height puts it. */
function RowsList<T, S extends Element | Window>({
  listRef,
  virtualizer,
  items,
  renderRow,
  rowClass,
  label,
  scrollMargin,
}: RowsListProps<T, S>) {
  return (
    <ul
      ref={listRef}
      className={styles.virtual}
      style={{ height: virtualizer.getTotalSize() }}
      aria-label={label}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          className={rowClass(row.index)}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderRow(items[row.index]!, row.index)}
        </li>
      ))}
    </ul>
  );
}

/**
 * A row's height as laid out. A row with no box (its page hidden, or no layout at all) measures 0;
 * taking that would stack every row at one place, so it keeps its last height or the guess.
 */
function measuredHeight<S extends Element | Window>(
  element: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, HTMLLIElement, string>,
  estimate: number,
): number {
  const size = entry?.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
  if (size > 0) return Math.round(size);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? estimate;
}
