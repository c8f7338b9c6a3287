/*
 * Tests navigation in layers: `PageStack` alone with plain strings as content, then `StackView`
 * drawing real pages, then the system back over both. Values travel from a pop to the promise its
 * push returned, and many checks await that promise. A gesture is offered to the open dialog
 * first, then to the top page's handler, and otherwise pops the page. The last test reaches the
 * same handling through the browser's history.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, useState, type ReactElement } from 'react';
import { AppDialog } from '../widgets/overlays/app-dialog';
import { OverlayHost, resetOverlaysForTests, showOverlay } from '../widgets/overlays/overlay-host';
import { useNavigator } from './navigator';
import { PageStack } from './page-stack';
import { StackView } from './stack-view';
import { dispatchSystemBack, installSystemBack, useSystemBack } from './system-back';

afterEach(() => {
  act(() => resetOverlaysForTests());
});

describe('PageStack', () => {
  test('a push resolves with the value its entry is popped with', async () => {
    const stack = new PageStack('first');
    const pushed = stack.push<number>('second');
    expect(stack.canPop()).toBe(true);
    stack.pop(42);
    await expect(pushed).resolves.toBe(42);
    expect(stack.entries.map((entry) => entry.content)).toEqual(['first']);
    // The first entry cannot be popped: the call changes nothing and its value goes nowhere.
    stack.pop('ignored');
    expect(stack.entries).toHaveLength(1);
  });

  test('replace settles the replaced push with the result and waits for the new page', async () => {
    const stack = new PageStack('list');
    const wizard = stack.push<string>('wizard');
    // The two types of value go different ways: "completed" settles the wizard's push at once,
    // while the returned promise stays open until the invoice itself is popped with "done".
    const invoice = stack.replace<string>('invoice', 'completed');
    await expect(wizard).resolves.toBe('completed');
    expect(stack.top.content).toBe('invoice');
    stack.pop('done');
    await expect(invoice).resolves.toBe('done');
  });

  test('reset returns to the first entry and ends every open push without a value', async () => {
    const stack = new PageStack('first');
    const first = stack.top;
    // Neither promise is awaited yet, since both stay pending until the reset drops their entries.
    const pushes = [stack.push('a'), stack.push('b')];
    stack.reset();
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined]);
    expect(stack.entries).toEqual([first]);
  });

  test('setTop keeps the entry, so its page keeps its state', () => {
    const stack = new PageStack('/dashboard');
    // Read before the change: the same id with new content shows that the entry was updated in
    // place and not swapped for another.
    const { id } = stack.top;
    stack.setTop('/orders');
    expect(stack.top).toMatchObject({ id, content: '/orders' });
  });
});

/**
 * Each page shows what a test needs to read: its count (kept state), whether it can pop, and the
 * value its own push ended with. A pushed page adds "+" to the name, so "list" opens "list+" and
 * their buttons can be told apart.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  // Starts as a word so that a push still open reads differently from one that ended without a
  // value, which would show "undefined".
  const [popped, setPopped] = useState<unknown>('nothing');
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        {name} {count}
      </button>
      <button
        type="button"
        onClick={() => void navigator.push(<Counter name={`${name}+`} />).then(setPopped)}
      >
        push from {name}
      </button>
      <button type="button" onClick={() => navigator.pop(`${name} says bye`)}>
        pop {name}
      </button>
      <p>
        {name} can pop: {String(navigator.canPop)}; got {String(popped)}
      </p>
    </section>
  );
}

/**
 * Returns the stack so that a test can push and pop from outside the pages; such calls need `act`,
 * as they change what is drawn.
 */
function renderStack(first: ReactElement) {
  const stack = new PageStack<ReactElement>(first);
  render(
    <>
      <StackView stack={stack} wrap={(page) => page} render={(page) => page} />
      <OverlayHost />
    </>,
  );
  return stack;
}

describe('StackView', () => {
  test('pages under the top one keep their state, hidden, and get the value popped', async () => {
    const user = userEvent.setup();
    renderStack(<Counter name="list" />);
    await user.click(screen.getByRole('button', { name: 'list 0' }));
    expect(screen.getByText('list can pop: false; got nothing')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'push from list' }));
    expect(screen.getByRole('region', { name: 'list', hidden: true })).not.toBeVisible();
    expect(screen.getByText('list+ can pop: true; got nothing')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'pop list+' }));
    expect(screen.getByRole('button', { name: 'list 1' })).toBeVisible();
    // The value can arrive only because the list stayed mounted under the pushed page: its waiting
    // `then` sets state that is still on screen.
    expect(screen.getByText('list can pop: false; got list+ says bye')).toBeInTheDocument();
  });
});

describe('the system back', () => {
  function Taker({ onBack }: { readonly onBack: () => void }) {
    useSystemBack(onBack);
    return <p>taker</p>;
  }

  test('closes the open dialog first, then goes to the page that takes it, else pops', async () => {
    const onBack = vi.fn();
    const stack = renderStack(<Taker onBack={onBack} />);
    // Given a settled promise first because the real one is assigned inside the `act` callback,
    // which the type checker does not follow.
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = showOverlay((close) => (
        <AppDialog title="Open" onDismiss={() => close('dismissed')} />
      ));
    });
    act(() => dispatchSystemBack());
    // The gesture runs the dialog's `onDismiss`, so the overlay's promise settles with the value
    // chosen there and its caller is not left waiting.
    await expect(dialog).resolves.toBe('dismissed');
    expect(onBack).not.toHaveBeenCalled();

    act(() => dispatchSystemBack());
    expect(onBack).toHaveBeenCalledTimes(1);

    // A pushed page that does not take the gesture is popped by it; the taker under it is not asked.
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = stack.push(<p>pushed</p>);
    });
    act(() => dispatchSystemBack());
    await pushed;
    expect(stack.entries).toHaveLength(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a page that takes it is not drawn again when a page covers it, and takes it once shown again', async () => {
    // Counts the commits of the page underneath. The number is noted after the first drawing, so
    // an equal number later means that covering the page drew nothing in it again.
    let drawn = 0;
    const under = vi.fn();
    const over = vi.fn();
    const stack = renderStack(
      <Profiler id="under" onRender={() => (drawn += 1)}>
        <Taker onBack={under} />
      </Profiler>,
    );
    const before = drawn;

    act(() => void stack.push(<Taker onBack={over} />));
    // Both pages read "taker" and the covered one stays in the document, so a query for a single
    // match would fail here.
    await screen.findAllByText('taker');
    act(() => dispatchSystemBack());
    expect(over).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    expect(drawn).toBe(before);

    act(() => stack.pop());
    // With the covering page gone the gesture reaches the lower handler again, and the count of
    // the upper one stays at 1.
    act(() => dispatchSystemBack());
    expect(under).toHaveBeenCalledTimes(1);
    expect(over).toHaveBeenCalledTimes(1);
  });

  test('a back on the browser history comes back as a gesture and the guard is armed again', async () => {
    const onBack = vi.fn();
    renderStack(<Taker onBack={onBack} />);
    const uninstall = installSystemBack(() => '/dashboard');
    try {
      const before = window.history.length;
      // The guard is armed by the driver's first tap, not by the installation: the tap adds one
      // history entry, which is the one the browser's back then leaves.
      window.dispatchEvent(new Event('pointerup'));
      expect(window.history.length).toBe(before + 1);
      // The browser finishes `history.back()` later, so the listener is set before the call and
      // the checks wait for the event.
      const popped = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      window.history.back();
      await popped;
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(window.location.pathname).toBe('/dashboard');
      expect(window.history.state).toMatchObject({ ravoBackGuard: expect.any(String) });

      // Armed, the guard listens to the driver's taps no more: a tap pushes nothing.
      const pushState = vi.spyOn(window.history, 'pushState');
      // Clears the guard's mark from the history state. If a tap were still listened to, it would
      // now find an unmarked entry, so the absence of a push cannot be put down to the mark.
      window.history.replaceState(null, '', '/dashboard');
      window.dispatchEvent(new Event('pointerup'));
      expect(pushState).not.toHaveBeenCalled();
      pushState.mockRestore();
    } finally {
      // Runs even when a check fails, since the window is shared and a guard left installed would
      // act on later events.
      uninstall();
    }
  });
});
