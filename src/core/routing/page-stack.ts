// A navigation stack as a small store: the router's stack of locations and each shell branch's stack
// of pages are both one of these. Every entry keeps the promise of the push that added it, settled
// with the value it is popped with, so a page can await the page it opened.

export type StackEntry<T> = {
  /** Stable while the entry lives (also across `setTop`), so the page it shows keeps its state. */
  readonly id: number;
  readonly content: T;
  readonly settle: (value: unknown) => void;
};

let nextId = 1;

function entryOf<T>(content: T, settle: (value: unknown) => void = () => undefined): StackEntry<T> {
  return { id: nextId++, content, settle };
}

export class PageStack<T> {
  private list: readonly StackEntry<T>[];
  private readonly listeners = new Set<() => void>();

  constructor(first: T) {
    this.list = [entryOf(first)];
  }

  /** The entries, bottom first; a new array after every change. */
  get entries(): readonly StackEntry<T>[] {
    return this.list;
  }

  get top(): StackEntry<T> {
    // The stack never holds fewer than one entry.
    return this.list[this.list.length - 1]!;
  }

  canPop(): boolean {
    return this.list.length > 1;
  }

  /** Adds an entry; resolves with the value it is popped with (undefined when none). */
  push<R = unknown>(content: T): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.update([...this.list, entryOf(content, (value) => resolve(value as R | undefined))]);
    });
  }

  /** Removes the top entry unless it is the only one; its push resolves with `value`. */
  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const top = this.top;
    this.update(this.list.slice(0, -1));
    top.settle(value);
  }

  /**
   * Puts a new entry in place of the top one: the replaced entry's push resolves with `result`, the
   * returned promise with the value the new entry is popped with.
   */
  replace<R = unknown>(content: T, result?: unknown): Promise<R | undefined> {
    const replaced = this.top;
    const promise = new Promise<R | undefined>((resolve) => {
      this.update([
        ...this.list.slice(0, -1),
        entryOf(content, (value) => resolve(value as R | undefined)),
      ]);
    });
    replaced.settle(result);
    return promise;
  }

  /** Changes what the top entry shows, keeping the entry (its page's state and its pending push). */
  setTop(content: T): void {
    const top = this.top;
    this.update([...this.list.slice(0, -1), { ...top, content }]);
  }

  /** Back to the first entry, or to a single new one when `first` is given; open pushes resolve empty. */
  reset(first?: { readonly content: T }): void {
    const dropped = first ? this.list : this.list.slice(1);
    if (dropped.length === 0) return;
    this.update(first ? [entryOf(first.content)] : this.list.slice(0, 1));
    for (const entry of [...dropped].reverse()) entry.settle(undefined);
  }

  /** Calls `listener` after every change; bound, so it can be handed around as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(list: readonly StackEntry<T>[]): void {
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}
