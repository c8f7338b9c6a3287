/*
 * Mounts small pages on an application router and a separate page stack, then goes back by the
 * header chip or by the system gesture. The router starts with one entry, so it has nothing to
 * pop, and a back falls through to the page stack and then to the rules for the path. Each test
 * reads the stack's length or the router's location to see which of these took the back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { createMemoryRouter } from 'react-router';
import { AppHeader } from '../widgets/display/app-header';
import { OverlayHost, resetOverlaysForTests } from '../widgets/overlays/overlay-host';
import { AppRouter } from './app-router-core';
import { useBackOr, usePageBack } from './back-handler';
import { PageStack } from './page-stack';
import { AppRouterContext } from './router-context';
import { setSignOutAction } from './session-actions';
import { StackView } from './stack-view';
import { dispatchSystemBack } from './system-back';

afterEach(() => {
  act(() => resetOverlaysForTests());
  // The sign-out action outlives a test, so a no-op replaces the spy that one of them installs.
  setSignOutAction(async () => {});
});

function Page({ onBack }: { readonly onBack?: () => void }) {
  const back = usePageBack(onBack);
  return <AppHeader title="Page" showBack onBack={back} />;
}

/** A page whose header back ends on "/team"; the system back is the stack's. */
function HeaderBackOr() {
  return <AppHeader title="Page" showBack onBack={useBackOr('/team')} />;
}

/** The same page taking the system back for the same handling. */
function PageBackOr() {
  const back = usePageBack(useBackOr('/team'));
  return <AppHeader title="Page" showBack onBack={back} />;
}

/** `page` as the first page of a stack, in a router at `path`. */
function open(path: string, page: ReactElement) {
  // The route draws nothing: `StackView` draws the page, and the router is there for its location
  // and its own stack. `OverlayHost` is needed for the sign-out dialog to appear.
  const router = new AppRouter(createMemoryRouter([{ path: '*', element: null }]), path);
  const stack = new PageStack<ReactElement>(page);
  render(
    <AppRouterContext.Provider value={router}>
      <StackView stack={stack} wrap={(pushed) => pushed} render={(shown) => shown} />
      <OverlayHost />
    </AppRouterContext.Provider>,
  );
  return { router, stack, user: userEvent.setup() };
}

const backChip = () => screen.getByRole('button', { name: 'Back' });

describe('usePageBack', () => {
  test.each([
    ['the header', 'chip'],
    ['the system back', 'gesture'],
  ])('%s of a detail page opened by path goes to its list', async (_name, how) => {
    const { router, user } = open('/invoices/3', <Page />);
    // No await comes before `router.go` on this path, so the location can be checked right after
    // the gesture.
    if (how === 'chip') await user.click(backChip());
    else act(() => dispatchSystemBack());
    expect(router.location.pathname).toBe('/invoices');
  });

  // Case and trailing slashes are ignored: "/reports/sales/" leaves "sales" after the prefix
  // "/reports/" and counts as a detail, while "/reports/" leaves nothing and falls through to the
  // dashboard.
  test.each([
    ['/reports/sales/', '/reports'],
    ['/Reports/sales', '/reports'],
    // The list itself, however written, has no list above it.
    ['/reports/', '/dashboard'],
    ['/Reports', '/dashboard'],
  ])('back from %s opened by path goes to %s', async (path, list) => {
    const { router, user } = open(path, <Page />);
    await user.click(backChip());
    expect(router.location.pathname).toBe(list);
  });

  test('a page pushed on a stack shows the back chip and is popped by both backs', async () => {
    const { stack, user } = open('/route', <p>under</p>);
    // A push's promise settles only when its page is popped, so `void` keeps `act` from receiving
    // it and waiting.
    act(() => void stack.push(<Page />));
    await user.click(backChip());
    expect(stack.entries).toHaveLength(1);

    act(() => void stack.push(<Page />));
    act(() => dispatchSystemBack());
    expect(stack.entries).toHaveLength(1);
  });

  test('a handler of the page takes both backs', async () => {
    const onBack = vi.fn();
    const { router, user } = open('/orders', <Page onBack={onBack} />);
    await user.click(backChip());
    act(() => dispatchSystemBack());
    // One call for each back; the unchanged path shows that the page's handler runs instead of the
    // shared handling, not before it.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(router.location.pathname).toBe('/orders');
  });

  test('on the dashboard it asks before signing out, and "Stay in app" stays', async () => {
    const signOut = vi.fn(async () => {});
    setSignOutAction(signOut);
    const { router, user } = open('/dashboard', <Page />);
    // The gesture only opens the dialog; staying resolves it to false, which ends the handling
    // before the sign-out action and before any navigation.
    act(() => dispatchSystemBack());
    await user.click(await screen.findByRole('button', { name: 'Stay in app' }));
    expect(signOut).not.toHaveBeenCalled();
    expect(router.location.pathname).toBe('/dashboard');

    await user.click(backChip());
    await user.click(await screen.findByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.location.pathname).toBe('/login');
  });
});

describe('useBackOr', () => {
  test('with nothing to pop, the header back goes to its path; the system back, only when handed it', async () => {
    const { router, user } = open('/profile', <HeaderBackOr />);
    // `HeaderBackOr` registers nothing for the system back, so the gesture leaves the path alone.
    act(() => dispatchSystemBack());
    expect(router.location.pathname).toBe('/profile');
    await user.click(backChip());
    expect(router.location.pathname).toBe('/team');

    // Unmounts the first page, so that only the second one is there to take the next gesture.
    cleanup();
    const handed = open('/profile', <PageBackOr />);
    act(() => dispatchSystemBack());
    expect(handed.router.location.pathname).toBe('/team');
  });

  test('a page pushed on a stack is popped, and the path stays', async () => {
    const { router, stack, user } = open('/profile', <p>under</p>);
    // With two entries the page stack can pop, which comes before the fallback: "/team" is never
    // reached.
    act(() => void stack.push(<HeaderBackOr />));
    await user.click(backChip());
    expect(stack.entries).toHaveLength(1);
    expect(router.location.pathname).toBe('/profile');
  });
});
