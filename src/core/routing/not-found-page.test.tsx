/*
 * Checks what a driver meets at a location that no route matches, for each state of the session.
 * Most cases go through `launch`, which puts a real router over a three-route table, so the
 * redirect rule decides first whether the notice is drawn at all. One case draws the page alone
 * with a session given by hand, as the redirect would otherwise send a signed-out driver away
 * before the button could be tapped.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { resetOverlaysForTests } from '../widgets/overlays/overlay-host';
import { createAppRouter } from './app-router';
import { AppRouter } from './app-router-core';
import { NotFoundPage } from './not-found-page';
import { Paths, unmatchedPattern } from './paths';
import type { SessionKnown } from './redirect';
import { AppRouterContext } from './router-context';
import { SessionContext } from './session-context';
import { dispatchSystemBack } from './system-back';

afterEach(() => {
  act(() => resetOverlaysForTests());
});

/** The application's router on a small table that ends, as the app's does, with the unmatched route. */
function launch(path: string, session: SessionKnown) {
  const router = createAppRouter(
    {
      table: [
        { path: Paths.login, element: <h1>Login page</h1> },
        { path: Paths.dashboard, element: <h1>Dashboard page</h1> },
        { path: unmatchedPattern, element: <NotFoundPage /> },
      ],
      useSession: () => session,
    },
    path,
  );
  render(
    <AppRouterContext.Provider value={router}>
      <RouterProvider router={router.router} />
    </AppRouterContext.Provider>,
  );
  return { router, user: userEvent.setup() };
}

describe('NotFoundPage', () => {
  // An undefined session is not a signed-out one: `redirectFor` lets the location stand, and in
  // the page `undefined === false` is false, so the label is the dashboard's.
  test.each([
    ['signed in', { signedIn: true }, 'Go to Dashboard', 'Dashboard page'],
    ['while the session is restored', undefined, 'Go to Dashboard', 'Dashboard page'],
  ])(
    '%s, an unknown location offers its way back into the app',
    async (_n, session, label, page) => {
      const { router, user } = launch('/no-such-page?x=1', session);
      expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: label }));
      expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
      // Nothing may be left under the dashboard, or a back from there would return to the unknown
      // address.
      expect(router.canPop()).toBe(false);
    },
  );

  test('signed out, the redirect rule answers an unknown location with the login page', async () => {
    launch('/orders/5/extra', { signedIn: false });
    expect(await screen.findByRole('heading', { name: 'Login page' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Page not found' })).not.toBeInTheDocument();
  });

  test('shown while signed out, its button leads to the login page', async () => {
    const router = new AppRouter(createMemoryRouter([{ path: '*', element: null }]), '/nowhere');
    const user = userEvent.setup();
    render(
      <AppRouterContext.Provider value={router}>
        <SessionContext.Provider value={{ signedIn: false }}>
          <NotFoundPage />
        </SessionContext.Provider>
      </AppRouterContext.Provider>,
    );
    await user.click(screen.getByRole('button', { name: 'Go to Login' }));
    // No login page is drawn in this tree, so the router's location is the only sign of where the
    // button led.
    expect(router.location.pathname).toBe('/login');
  });

  test('the system back leaves it for the dashboard', async () => {
    const { router } = launch('/nowhere', { signedIn: true });
    // The page has to be mounted before the back is sent, since it takes part in the back handling
    // through its own `usePageBack`.
    await screen.findByRole('heading', { name: 'Page not found' });
    act(() => dispatchSystemBack());
    expect(router.location.pathname).toBe('/dashboard');
  });
});
