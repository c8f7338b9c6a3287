/*
 * Checks which identity the profile page shows and that its delayed sensor test stays silent once
 * the page is gone. Each test goes through one helper that sets the shared auth state, mounts the
 * page under an in-memory router and mounts the message bar beside it. Auth state and the message
 * bar outlive a single test, so hooks reset them around each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { config } from '../../config';
import { AppRouter } from '../../core/routing/app-router-core';
import { AppRouterContext } from '../../core/routing/router-context';
import { hideMessage, MessageBarHost } from '../../core/widgets/feedback/message-bar';
import { freshDevice } from '../../test/device';
import { authProvider, AuthStatus, resetAuthForTests } from '../auth/auth-provider';
import type { Team } from '../auth/team-model';
import { ProfilePage } from './profile-page';

function openProfile(team: Team | undefined) {
  // The state is set before the render, so the page's first paint already has the team or its
  // absence.
  authProvider.setState({ status: AuthStatus.authenticated, team, loading: false });
  const router = new AppRouter(createMemoryRouter([{ path: '*', element: null }]), '/profile');
  const page = render(
    <AppRouterContext.Provider value={router}>
      <ProfilePage />
    </AppRouterContext.Provider>,
  );
  // A separate render gives the message bar its own root: unmounting the returned page leaves the
  // bar standing, able to show a late message.
  render(<MessageBarHost />);
  return page;
}

beforeEach(() => {
  freshDevice();
  resetAuthForTests();
});

afterEach(() => {
  act(() => hideMessage());
});

describe('ProfilePage', () => {
  test('a team with an empty zone shows its plate and the sample zone', () => {
    openProfile({
      displayName: 'Van 7',
      signInEmail: 'van7@ravo.ae',
      vehiclePlate: 'DXB 1',
      zone: '',
    });
    expect(screen.getByText('Van 7')).toBeInTheDocument();
    expect(screen.getByText('van7@ravo.ae')).toBeInTheDocument();
    expect(screen.getByText('Plate: DXB 1 • Route 04 (Ajman & Al Barsha)')).toBeInTheDocument();
  });

  test('without a team every session value shows its sample', () => {
    openProfile(undefined);
    expect(screen.getByText(config.defaultDriverName)).toBeInTheDocument();
    expect(screen.getByText('van04.driver@ravowater.ae')).toBeInTheDocument();
    expect(
      screen.getByText('Plate: AJM C 40215 • Route 04 (Ajman & Al Barsha)'),
    ).toBeInTheDocument();
  });

  test('leaving the page during the fingerprint test shows nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const page = openProfile(undefined);
      await user.click(screen.getByRole('button', { name: 'Test Fingerprint Sensor' }));
      expect(screen.getByRole('button', { name: /Test Fingerprint Sensor/ })).toBeDisabled();
      page.unmount();
      // 700 ms passes the page's 600 ms wait, so the code after it has run when the status is
      // looked for.
      await act(async () => vi.advanceTimersByTimeAsync(700));
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
