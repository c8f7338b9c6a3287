/*
 * Takes the data page through loads that wait, fail, are retried, are pulled again or bring no
 * value. A controlled loader keeps the resolve and reject of each promise, so a test can look at
 * the page between the start of a load and its end. Loads are settled by their order, index 0
 * being the one begun when the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../network/api-client';
import { AppRouter } from '../app-router-core';
import { AppRouterContext } from '../router-context';
import { createMemoryRouter } from 'react-router';
import { ModuleDataPage } from './module-data-page';

type Settle = { resolve: (value: string | undefined) => void; reject: (error: unknown) => void };

/** A loader whose loads the test settles one by one. */
function controlledLoader() {
  const loads: Settle[] = [];
  const loader = vi.fn(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as the loader has
        // been called.
        loads.push({ resolve, reject });
      }),
  );
  return { loader, loads };
}

/**
 * The default builder writes "no data" for undefined, which tells a builder that ran without a
 * value from one that did not run.
 */
function openPage(
  loader: () => Promise<string | undefined>,
  builder = (data: string | undefined) => <p>{data === undefined ? 'no data' : `data ${data}`}</p>,
) {
  // The page passes no handler to `usePageBack`, which throws without a router. The detail path
  // gives the back chip a list to return to.
  const router = new AppRouter(createMemoryRouter([{ path: '*', element: null }]), '/invoices/3');
  render(
    <AppRouterContext.Provider value={router}>
      <ModuleDataPage title="Invoice" subtitle="INV-3" loader={loader} builder={builder} />
    </AppRouterContext.Provider>,
  );
  return router;
}

/** A mouse pull down from the top of the page, far enough to refresh. */
function pull(target: Element) {
  // The press lands on the target, but the moves and the release are fired on the window. The
  // pointer travels 160 pixels, from 100 to 260; the short drag further down covers 50 and must
  // not reload.
  fireEvent.mouseDown(target, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 180 });
  fireEvent.mouseMove(window, { clientY: 260 });
  fireEvent.mouseUp(window, { clientY: 260 });
}

/**
 * Both indicators are progress bars and can be on screen together during a pull, so only their
 * names tell them apart.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
const pullIndicator = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

describe('ModuleDataPage', () => {
  // An `ApiException` has its own message shown; another error gets the page's fallback, so text
  // such as "x is undefined" does not reach the user.
  test.each([
    [new ApiException('Connection timed out.'), 'Connection timed out.'],
    [new TypeError('x is undefined'), 'Could not load. Pull down to retry.'],
  ])('a load failing with %s shows %j above "Retry"', async (error, message) => {
    const { loader, loads } = controlledLoader();
    openPage(loader);
    expect(spinner()).toBeInTheDocument();
    // The async `act` lets the rejection pass through the promise and the page redraw before the
    // checks. If no load had started, `?.` would do nothing and the checks would fail instead.
    await act(async () => loads[0]?.reject(error));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
  });

  test('"Retry" shows the spinner at once, then the content', async () => {
    const user = userEvent.setup();
    const { loader, loads } = controlledLoader();
    openPage(loader);
    await act(async () => loads[0]?.reject(new ApiException('Cannot reach the server.')));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(spinner()).toBeInTheDocument();
    // The second load is still pending here, so the error has to go when the retry starts, not
    // when it succeeds.
    expect(screen.queryByText('Cannot reach the server.')).not.toBeInTheDocument();
    await act(async () => loads[1]?.resolve('7'));
    expect(screen.getByText('data 7')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('a pull reloads the content and keeps its indicator until the load settles', async () => {
    const { loader, loads } = controlledLoader();
    openPage(loader);
    await act(async () => loads[0]?.resolve('1'));
    pull(screen.getByText('data 1'));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(spinner()).toBeInTheDocument();
    // A reload does not keep the old content on screen: the spinner takes its place until load 1
    // settles.
    expect(screen.queryByText('data 1')).not.toBeInTheDocument();
    expect(pullIndicator()).toBeInTheDocument();
    await act(async () => loads[1]?.resolve('2'));
    expect(screen.getByText('data 2')).toBeInTheDocument();
    expect(pullIndicator()).not.toBeInTheDocument();
  });

  test('a pull on the error view retries', async () => {
    const { loader, loads } = controlledLoader();
    openPage(loader);
    await act(async () => loads[0]?.reject(new ApiException('Cannot reach the server.')));
    // The pull starts on the error text, which works because `PullToRefresh` wraps the whole page
    // and not just the loaded content.
    pull(screen.getByText('Cannot reach the server.'));
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]?.resolve('fresh'));
    expect(screen.getByText('data fresh')).toBeInTheDocument();
  });

  test('a short drag does not reload', async () => {
    const { loader, loads } = controlledLoader();
    openPage(loader);
    await act(async () => loads[0]?.resolve('1'));
    const content = screen.getByText('data 1');
    fireEvent.mouseDown(content, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 150 });
    fireEvent.mouseUp(window, { clientY: 150 });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(pullIndicator()).not.toBeInTheDocument();
  });

  test('a load with no value hands none to the builder', async () => {
    // An undefined result counts as loaded, not as still loading: the builder runs and the header
    // stays.
    openPage(() => Promise.resolve(undefined));
    expect(await screen.findByText('no data')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Invoice' })).toBeInTheDocument();
    expect(screen.getByText('INV-3')).toBeInTheDocument();
  });

  test('the back chip hands a detail page back to its list', async () => {
    const user = userEvent.setup();
    const router = openPage(() => Promise.resolve('1'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Nothing can be popped, so "/invoices/3" falls to the detail rule and leads to its list.
    expect(router.location.pathname).toBe('/invoices');
  });
});
