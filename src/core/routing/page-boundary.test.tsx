/*
 * Checks that a page which cannot be drawn fails inside its own stack slot and can be left,
 * retried or replaced there. `open` draws a real `StackView` over a `PageStack`; `Detail` is the
 * page underneath, pushing the page under test and counting taps in its own state, so a remount
 * would show as a count back at 0.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType, type ReactElement } from 'react';
import { createMemoryRouter } from 'react-router';
import { AppRouter } from './app-router-core';
import { useNavigator } from './navigator';
import { pageFailedText } from './page-boundary';
import { PageStack } from './page-stack';
import { lazyPage } from './route-table';
import { AppRouterContext } from './router-context';
import { StackView } from './stack-view';
import { dispatchSystemBack } from './system-back';

// React reports each error a boundary catches; these are the tests' own.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function Operation() {
  return <p>the operation</p>;
}

function Detail({ open }: { readonly open: ReactElement }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button type="button" onClick={() => void navigator.push(open)}>
        Open
      </button>
      <button type="button" onClick={() => setTaps((count) => count + 1)}>
        tapped {taps}
      </button>
    </>
  );
}

/** `first` as the first page of a stack, in a router at a customer's page. */
function open(first: ReactElement) {
  const router = new AppRouter(createMemoryRouter([{ path: '*', element: null }]), '/customers/3');
  const stack = new PageStack<ReactElement>(first);
  // `StackView` asks for stable `wrap` and `render`; these inline functions qualify because this
  // tree is rendered from here only once.
  render(
    <AppRouterContext.Provider value={router}>
      <StackView stack={stack} wrap={(pushed) => pushed} render={(shown) => shown} />
    </AppRouterContext.Provider>,
  );
  return { stack, user: userEvent.setup() };
}

/**
 * A function, so that the rejected promise exists only once `load` is called and has a handler
 * waiting for it.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

test('a page whose code cannot be fetched says so in its slot; Retry fetches it again', async () => {
  const load = vi
    .fn<() => Promise<{ Component: ComponentType }>>()
    .mockImplementationOnce(offline)
    .mockResolvedValue({ Component: Operation });
  const Lazy = lazyPage(load);
  const { user } = open(<Detail open={<Lazy />} />);
  await user.click(screen.getByRole('button', { name: 'tapped 0' }));

  await user.click(screen.getByRole('button', { name: 'Open' }));
  expect(await screen.findByRole('alert')).toHaveTextContent(pageFailedText);
  // Retry raises the boundary's `attempt` from 0 to 1, which changes the fragment's key and
  // remounts the lazy page; only a new mount swaps the failed lazy component for a fresh one.
  await user.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('the operation')).toBeInTheDocument();
  // One fetch for the first showing and one for the Retry: React's own redraws of the failed tree
  // must not add any.
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  ['its Back', 'chip'],
  ['the system back', 'gesture'],
])(
  'a page that throws while drawn fails alone, and %s returns to the page under it',
  async (_name, how) => {
    function Broken(): ReactElement {
      throw new Error('no such field');
    }
    const { stack, user } = open(<Detail open={<Broken />} />);
    await user.click(screen.getByRole('button', { name: 'tapped 0' }));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(pageFailedText);

    if (how === 'chip') await user.click(screen.getByRole('button', { name: 'Back' }));
    else act(() => dispatchSystemBack());
    // The page under it was never touched: it is shown again as it was left.
    expect(await screen.findByRole('button', { name: 'tapped 1' })).toBeVisible();
    // The failed page's entry is really popped, from two entries to one, not merely hidden.
    expect(stack.entries).toHaveLength(1);
  },
);

test('a slot that fails and is then handed another page draws that page', async () => {
  function Broken(): ReactElement {
    throw new Error('no such field');
  }
  // A deep link's page, whose back goes to its list in the same slot.
  const { stack } = open(<Broken />);
  expect(await screen.findByRole('alert')).toHaveTextContent(pageFailedText);
  // `setTop` keeps the entry's id, so the same boundary instance stays mounted with `failed` true;
  // it recovers only because its children differ from the page it remembers.
  act(() => stack.setTop(<Operation />));
  expect(await screen.findByText('the operation')).toBeInTheDocument();
});
