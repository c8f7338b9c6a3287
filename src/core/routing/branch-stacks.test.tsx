/*
 * Drives `useBranchStacks` through a bare shell on a memory router, with clicks on tabs and pages,
 * navigation by path and system back gestures. `renderShell` returns the same `AppRouter` that the
 * shell reads from its context, so a test can move it and read its location while the drawn text
 * reports the hook's index and depth. The pages are counters, whose numbers tell a page that
 * stayed mounted from one built anew.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { resetOverlaysForTests } from '../widgets/overlays/overlay-host';
import { AppRouter } from './app-router-core';
import { useBranchStacks, type ShellBranch } from './branch-stacks';
import { useNavigator } from './navigator';
import { AppRouterContext } from './router-context';
import { dispatchSystemBack } from './system-back';

afterEach(() => {
  act(() => resetOverlaysForTests());
});

/**
 * The count lives only in component state, so "/one 1" after a return means the page was never
 * unmounted; a new one would read "/one 0". The push goes to the nearest stack, here the branch's
 * own.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        {name} {count}
      </button>
      <button type="button" onClick={() => void navigator.push(<p>over {name}</p>)}>
        push over {name}
      </button>
    </section>
  );
}

/**
 * Built once, outside the shell: the hook's subscription effect depends on this array, so a new
 * one on each render would subscribe again each time.
 */
const branches: readonly ShellBranch[] = ['/one', '/two', '/three'].map((path) => ({
  path,
  page: () => <Counter name={path} />,
}));

/** A bare shell: the branch stacks and one button per branch, with the depth it reports. */
function TestShell() {
  const { current, depth, select, view } = useBranchStacks(branches);
  return (
    <>
      {view}
      <p>
        branch {current}, depth {depth}
      </p>
      {branches.map(({ path }, index) => (
        <button key={path} type="button" onClick={() => select(index)}>
          tab {path}
        </button>
      ))}
    </>
  );
}

/**
 * `initial` goes to both routers so that they start on the same path. The single catch-all route
 * keeps the shell, and the stacks in its state, mounted whatever the path.
 */
function renderShell(initial: string) {
  const router = new AppRouter(
    createMemoryRouter([{ path: '*', element: <TestShell /> }], { initialEntries: [initial] }),
    initial,
  );
  render(
    <AppRouterContext.Provider value={router}>
      <RouterProvider router={router.router} />
    </AppRouterContext.Provider>,
  );
  return router;
}

describe('useBranchStacks', () => {
  test('a branch that is left keeps its pages and their state; an unknown path shows the first', async () => {
    const user = userEvent.setup();
    // No branch has this path, so the index of -1 is raised to 0.
    const router = renderShell('/elsewhere');
    await user.click(await screen.findByRole('button', { name: '/one 0' }));
    expect(screen.getByText('branch 0, depth 1')).toBeInTheDocument();
    // With `hidden: true` a hidden page would be found too, so finding none means the branch has
    // not been built yet.
    expect(screen.queryByRole('region', { name: '/two', hidden: true })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'tab /two' }));
    expect(router.location.pathname).toBe('/two');
    await user.click(screen.getByRole('button', { name: 'push over /two' }));
    expect(screen.getByText('over /two')).toBeVisible();
    expect(screen.getByText('branch 1, depth 2')).toBeInTheDocument();

    act(() => router.go('/one'));
    expect(await screen.findByRole('button', { name: '/one 1' })).toBeVisible();
    // The pushed page is still in the document; the `hidden` on its branch's wrapper is what makes
    // it invisible.
    expect(screen.getByText('over /two')).not.toBeVisible();

    act(() => router.go('/two'));
    // The memory router, which tells the shell its path, follows the stack after the task.
    await waitFor(() => expect(screen.getByText('over /two')).toBeVisible());
  });

  test('a tap on the branch on screen returns it to its first page', async () => {
    const user = userEvent.setup();
    renderShell('/two');
    await user.click(await screen.findByRole('button', { name: 'push over /two' }));
    expect(screen.getByText('branch 1, depth 2')).toBeInTheDocument();
    // The tapped index equals the current one, so the stack is reset and the depth falls from 2 to
    // 1 with no navigation.
    await user.click(screen.getByRole('button', { name: 'tab /two' }));
    expect(screen.queryByText('over /two')).not.toBeInTheDocument();
    expect(screen.getByText('branch 1, depth 1')).toBeInTheDocument();
  });

  test('the system back pops the branch, then returns to the first branch, then hands it on', async () => {
    const user = userEvent.setup();
    const router = renderShell('/three');
    await user.click(await screen.findByRole('button', { name: 'push over /three' }));

    act(() => dispatchSystemBack());
    expect(screen.queryByText('over /three')).not.toBeInTheDocument();
    expect(router.location.pathname).toBe('/three');

    // The branch at index 2 now holds only its first page, so the gesture goes to the path of
    // branch 0.
    act(() => dispatchSystemBack());
    expect(router.location.pathname).toBe('/one');
    expect(await screen.findByText('branch 0, depth 1')).toBeInTheDocument();

    // The first branch at a path of its own leaves the gesture to the common back handling.
    act(() => dispatchSystemBack());
    expect(router.location.pathname).toBe('/dashboard');
  });
});
