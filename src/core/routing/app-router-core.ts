import type { ReactElement } from 'react';
import { parsePath, type createMemoryRouter } from 'react-router';
import { PageStack } from './page-stack';

type DataRouter = ReturnType<typeof createMemoryRouter>;

export type AppLocation = { readonly pathname: string; readonly search: string };

/**
 * One entry of the root stack: a location, shown by the route table, or a page component pushed over
 * the pages below it (at the location it was pushed from).
 */
export type RootEntry = { readonly location: AppLocation; readonly page?: ReactElement };

function locationOf(to: string): AppLocation {
  const { pathname, search } = parsePath(to);
  return { pathname: pathname || '/', search: search ?? '' };
}

/**
 * `run`, once, after the task that asked for it (however often it asked): for what follows a
 * navigation without being drawn, so that the tap that navigated is not held up by it.
 */
function afterThisTask(run: () => void): () => void {
  let due = false;
  return () => {
    if (due) return;
    due = true;
    setTimeout(() => {
      due = false;
      run();
    }, 0);
  };
}

/**
 * The application's stack of locations: the root navigation stack, over the shell. `push` adds an
 * entry and resolves when that entry is popped, with the value it was popped with; `go` replaces the
 * current entry's location; the router can pop while its stack holds more than one entry. Pages that
 * a page pushes onto the root stack (`pushPage`) are entries too, so popping the router closes them
 * first. React Router's memory router follows the top entry; the stack renders every entry.
 */
export class AppRouter {
  readonly stack: PageStack<RootEntry>;

  constructor(
    readonly router: DataRouter,
    initial: string,
  ) {
    this.stack = new PageStack<RootEntry>({ location: locationOf(initial) });
    this.stack.subscribe(
      afterThisTask(() => {
        const { pathname, search } = this.location;
        const shown = router.state.location;
        if (shown.pathname !== pathname || shown.search !== search) {
          void router.navigate(pathname + search, { replace: true });
        }
      }),
    );
  }

  get location(): AppLocation {
    return this.stack.top.content.location;
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  push<T = unknown>(to: string): Promise<T | undefined> {
    return this.stack.push<T>({ location: locationOf(to) });
  }

  /** Pushes a page component over everything shown, the shell included. */
  pushPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this.stack.push<T>({ location: this.location, page });
  }

  /** Puts a page component in place of the top entry; see `PageStack.replace`. */
  replacePage<T = unknown>(page: ReactElement, result?: unknown): Promise<T | undefined> {
    return this.stack.replace<T>({ location: this.location, page }, result);
  }

  go(to: string): void {
    this.stack.setTop({ location: locationOf(to) });
  }

  pop(value?: unknown): void {
    this.stack.pop(value);
  }

  /** Replaces the whole stack by `to`: what a redirect does, so nothing stays under the new page. */
  reset(to: string): void {
    this.stack.reset({ content: { location: locationOf(to) } });
  }

  subscribe(listener: () => void): () => void {
    return this.stack.subscribe(listener);
  }
}
