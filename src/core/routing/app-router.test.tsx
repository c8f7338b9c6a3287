import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { initialLocation } from './app-router';
import { useIntParam } from './params';

// What the route table does with a location is tried in the browser (e2e/login-redirect.spec.ts);
// here, the two readings of a location that the table relies on.

describe('initialLocation', () => {
  test.each([
    ['/', '/dashboard'],
    ['/orders/5?tab=items', '/orders/5?tab=items'],
    ['/login?next=x', '/login?next=x'],
  ])('a launch at %s opens %s', (url, location) => {
    window.history.replaceState(null, '', url);
    expect(initialLocation()).toBe(location);
  });
});

describe('useIntParam', () => {
  function Id() {
    return <p>id {useIntParam()}</p>;
  }

  test.each([
    ['/orders/17', 'id 17'],
    ['/orders/abc', 'id 0'],
    ['/orders/3x', 'id 0'],
  ])('%s builds the page with %s', async (path, text) => {
    const router = createMemoryRouter([{ path: '/orders/:id', element: <Id /> }], {
      initialEntries: [path],
    });
    render(<RouterProvider router={router} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
