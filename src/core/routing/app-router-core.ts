import type { createMemoryRouter } from 'react-router';

type DataRouter = ReturnType<typeof createMemoryRouter>;

export type AppLocation = { readonly pathname: string; readonly search: string };

type Entry = { readonly settle: (value: unknown) => void };

/**
 * The application's stack of locations over React Router's memory router. `push` adds an entry and
 * resolves when that entry is popped, with the value it was popped with; `go` replaces the current
 * entry; the router can pop while its stack holds more than one entry.
 */
export class AppRouter {
  private readonly entries: Entry[] = [{ settle: () => undefined }];

  constructor(readonly router: DataRouter) {}

  get location(): AppLocation {
    const { pathname, search } = this.router.state.location;
    return { pathname, search };
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(to: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries.push({ settle: (value) => resolve(value as T | undefined) });
      void this.router.navigate(to);
    });
  }

  go(to: string): void {
    void this.router.navigate(to, { replace: true });
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries.pop();
    void this.router.navigate(-1);
    top?.settle(value);
  }

  subscribe(listener: () => void): () => void {
    return this.router.subscribe(listener);
  }
}
