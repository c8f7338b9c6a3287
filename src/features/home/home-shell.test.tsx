/*
 * Mounts the shell by itself in a memory router, with five plain pages as its tabs, and follows
 * one pushed page through a change of tab and a system back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { AppRouter } from '../../core/routing/app-router-core';
import { useNavigator } from '../../core/routing/navigator';
import { AppRouterContext } from '../../core/routing/router-context';
import { dispatchSystemBack } from '../../core/routing/system-back';
import { resetOverlaysForTests } from '../../core/widgets/overlays/overlay-host';
import { HomeShell } from './home-shell';

afterEach(() => {
  // The overlays are kept outside the rendered tree; clearing them may update mounted components,
  // hence act.
  act(() => resetOverlaysForTests());
});

describe('HomeShell', () => {
  // The navigator is taken inside the tab's page, so the push lands on that tab's own stack.
  function Opener() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => void navigator.push(<p>pushed page</p>)}>
        open
      </button>
    );
  }
  // The order must follow the bar's items, which select by index.
  const branches = ['/dashboard', '/orders', '/sales', '/customers', '/team'].map((path) => ({
    path,
    page: path === '/dashboard' ? Opener : () => <p>page {path}</p>,
  }));

  test('a page pushed in a tab hides the bar, stays while another tab is shown, and pops on back', async () => {
    const user = userEvent.setup();
    // The catch-all path keeps the same HomeShell mounted when the address changes; a remount
    // would lose the stacks under test.
    const router = new AppRouter(
      createMemoryRouter([{ path: '*', element: <HomeShell branches={branches} /> }], {
        initialEntries: ['/dashboard'],
      }),
      '/dashboard',
    );
    render(
      <AppRouterContext.Provider value={router}>
        <RouterProvider router={router.router} />
      </AppRouterContext.Provider>,
    );
    const bar = () => screen.queryByRole('navigation', { name: 'Tabs' });
    await user.click(await screen.findByRole('button', { name: 'open' }));
    expect(screen.getByText('pushed page')).toBeVisible();
    expect(bar()).not.toBeInTheDocument();

    act(() => router.go('/customers'));
    // The memory router follows the stack after the navigating task.
    await waitFor(() => expect(screen.getByText('page /customers')).toBeVisible());
    // The bar is back here because the customers' stack holds only its first page.
    await user.click(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByText('pushed page')).toBeVisible();

    act(() => dispatchSystemBack());
    expect(screen.queryByText('pushed page')).not.toBeInTheDocument();
    expect(bar()).toBeInTheDocument();
  });
});
