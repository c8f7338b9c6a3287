/*
 * Tests how lazily loaded pages are fetched, drawn and shared between preloading and routing. Most
 * loaders are stubs that resolve at once or fail on demand, and counting their calls shows whether
 * a module was reused or fetched again.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyPage, pageRoutes, preloadRoute } from './route-table';

function Page() {
  return <p>the page</p>;
}

describe('lazyPage', () => {
  test('a page fetched ahead is drawn in the first render, with no spinner', async () => {
    const load = vi.fn(async () => ({ Component: Page }));
    const Lazy = lazyPage(load);
    await Lazy.preload();

    render(<Lazy />);
    // A synchronous query: a page that suspended even briefly would not be here yet.
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a page not fetched ahead shows the spinner until its module has arrived', async () => {
    const Lazy = lazyPage(async () => ({ Component: Page }));
    render(<Lazy />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('the page')).toBeInTheDocument();
  });

  test('a failed fetch ahead does not fail, and the showing fetches again', async () => {
    const load = vi
      .fn<() => Promise<{ Component: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Component: Page });
    const Lazy = lazyPage(load);
    // The preload swallows the rejection but also forgets the failed fetch, which lets the render
    // below start a second one.
    await expect(Lazy.preload()).resolves.toBeUndefined();

    render(<Lazy />);
    expect(await screen.findByText('the page')).toBeInTheDocument();
    // One failed call from the preload and one successful call from the showing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a page shown through its spinner keeps its state when drawn again', async () => {
    function Counted() {
      return <p>counted</p>;
    }
    const Lazy = lazyPage(async () => ({ Component: Counted }));
    const { rerender } = render(<Lazy />);
    await screen.findByText('counted');
    const mounted = screen.getByText('counted');
    // The module is known by now, but the mounted page keeps the choice it made at its first
    // render; switching to the direct form would replace the element.
    await act(async () => rerender(<Lazy />));
    // The same element: the page was not remounted when its module became known.
    expect(screen.getByText('counted')).toBe(mounted);
  });
});

describe('preloadRoute', () => {
  test("a route's page fetched ahead by its path is the one its route draws at once", async () => {
    const load = vi.fn(async () => ({ Component: Page }));
    const table = [{ path: '/one', lazy: load }];
    await preloadRoute(table, '/one');
    // No route has this path, so the call resolves without loading anything.
    await preloadRoute(table, '/elsewhere');

    // The page is looked up by its loader function, so the table must hold the same function that
    // was preloaded; a new one would get its own page and a second fetch.
    const Drawn = pageRoutes(table)[0]?.Component;
    if (!Drawn) throw new Error('The route draws no page.');
    render(<Drawn />);
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
