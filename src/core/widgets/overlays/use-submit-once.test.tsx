/*
 * Drives the submit hook through a small page rendered beside the overlay host, with each request
 * a promise that the test settles by hand, so taps can land before, during and after it. The tests
 * cover what stops a tap from posting: a request still running, the guard window after a failure,
 * and the question asked while an earlier post is unsettled. Timeouts are faked, so that window
 * passes only when a test advances it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ApiException } from '../../network/api-exception';
import { OverlayHost, resetOverlaysForTests } from './overlay-host';
import { guardMs } from '../taps/tap-through-guard';
import { useStillShown } from '../taps/use-still-shown';
import { UnsettledWrites, useSubmitOnce, type SubmitOnceOptions } from './use-submit-once';

type Pending = { resolve: (value: string) => void; reject: (error: Error) => void };

/**
 * Both the question shown and, where no subject is given, the key the hook files the write under,
 * so forms sharing one UnsettledWrites meet on the same entry.
 */
const postAgain = 'This top-up may already be recorded. Check the wallet first. Post it again?';

/** A page with one button that posts through the hook; the test answers each request. */
function setup(options?: SubmitOnceOptions, subject?: () => string) {
  // Its length is the number of posts made, because an entry is added only when the hook calls
  // `run`.
  const requests: Pending[] = [];
  const onDone = vi.fn();
  const onFailed = vi.fn();
  function Page() {
    const { isBusy, submit } = useSubmitOnce(options);
    return (
      <button
        type="button"
        onClick={() =>
          void submit({
            run: () => new Promise<string>((resolve, reject) => requests.push({ resolve, reject })),
            onDone,
            onFailed,
            postAgain,
            subject: subject?.(),
          })
        }
      >
        {isBusy ? 'Sending...' : 'Send'}
      </button>
    );
  }
  const view = render(
    <>
      <Page />
      <OverlayHost />
    </>,
  );
  // Matches both labels, so the same helper can also tap while the page is busy.
  const send = () => tap(/^(Send|Sending\.\.\.)$/);
  return { requests, onDone, onFailed, view, send };
}

async function tap(name: string | RegExp): Promise<void> {
  // The async act lets the promise steps that follow a tap run before the test goes on to its
  // checks.
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

const question = () => screen.queryByRole('dialog', { name: 'May Already Be Recorded' });

// Only the timeouts: React's scheduler goes on running its work.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  act(() => resetOverlaysForTests());
  vi.useRealTimers();
});

describe('useSubmitOnce', () => {
  // Without `resetAfterSuccess` a success clears neither the busy ref nor the state, so the third
  // tap is dropped like the second.
  test('a second tap while busy sends nothing; a success leaves the page busy, about to move on', async () => {
    const { requests, onDone, send } = setup();
    await send();
    await send();
    expect(requests).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('Sending...');
    await act(async () => requests[0]?.resolve('ok'));
    expect(onDone).toHaveBeenCalledWith('ok');
    expect(screen.getByRole('button')).toHaveTextContent('Sending...');
    await send();
    expect(requests).toHaveLength(1);
  });

  // Here the ref is freed as soon as the request succeeds, with no guard window, so the next tap
  // posts without the clock being moved.
  test('a page that stays is free again after a success when it asks to be', async () => {
    const { requests, send } = setup({ resetAfterSuccess: true });
    await send();
    await act(async () => requests[0]?.resolve('ok'));
    expect(screen.getByRole('button')).toHaveTextContent('Send');
    await send();
    expect(requests).toHaveLength(2);
    expect(question()).toBeNull();
  });

  // The last column says whether the next post must ask first; only an ApiException marked
  // `mayBeRecorded` leaves the write unsettled.
  test.each<[string, Error, boolean]>([
    ['a refusal', new ApiException('Refused'), false],
    ['an error of the page', new Error('Broken'), false],
    ['a post that may be recorded', new ApiException('Timed out', { mayBeRecorded: true }), true],
  ])(
    'after %s the button reads as before, is inert for the double-tap window, then posts',
    async (_case, error, asks) => {
      const { requests, onFailed, send } = setup();
      await send();
      await act(async () => requests[0]?.reject(error));
      expect(onFailed).toHaveBeenCalledWith(error);
      expect(screen.getByRole('button')).toHaveTextContent('Send');

      // With a guard of 500 ms this tap comes at 450 and finds the ref still set, so it returns
      // before the question is considered. The further 50 ms fire the timeout that frees it.
      await act(() => vi.advanceTimersByTime(guardMs - 50));
      await send();
      expect(requests).toHaveLength(1);
      expect(question()).toBeNull();

      await act(() => vi.advanceTimersByTime(50));
      await send();
      if (asks) {
        expect(question()).toHaveTextContent(postAgain);
        // The ref is set before the question is asked, so a tap on the page behind the open
        // question neither posts nor asks twice.
        await send();
        expect(requests).toHaveLength(1);
        await tap('Post Again');
      }
      expect(question()).toBeNull();
      expect(requests).toHaveLength(2);
    },
  );

  test('asked before a post again, Cancel sends nothing and the next tap asks again', async () => {
    const { requests, send } = setup();
    await send();
    await act(async () => requests[0]?.reject(new ApiException('', { mayBeRecorded: true })));
    await act(() => vi.advanceTimersByTime(guardMs));
    await send();
    await tap('Cancel');
    expect(question()).toBeNull();
    expect(requests).toHaveLength(1);

    // Declining frees the ref at once and leaves the record untouched, so this tap asks again with
    // no wait.
    await send();
    await tap('Post Again');
    expect(requests).toHaveLength(2);
    // A refusal of the second post leaves the first as open as it was.
    await act(async () => requests[1]?.reject(new ApiException('Refused')));
    await act(() => vi.advanceTimersByTime(guardMs));
    await send();
    expect(question()).not.toBeNull();
    await tap('Post Again');
    expect(requests).toHaveLength(3);
  });

  test('a success settles the write: the next post asks nothing', async () => {
    const { requests, send } = setup({ resetAfterSuccess: true });
    await send();
    await act(async () => requests[0]?.reject(new ApiException('', { mayBeRecorded: true })));
    await act(() => vi.advanceTimersByTime(guardMs));
    await send();
    await tap('Post Again');
    // The success sets `mayBeRecorded` back to false and the count of posts out to 0, which is why
    // the third post goes straight through.
    await act(async () => requests[1]?.resolve('ok'));
    await send();
    expect(question()).toBeNull();
    expect(requests).toHaveLength(3);
  });

  // The subject is part of the write's key and is read at each tap, so the open outcome filed for
  // Ali does not touch Sara's entry.
  test('only the same subject asks: another customer’s collection posts at once', async () => {
    let subject = 'Ali';
    const { requests, send } = setup({ resetAfterSuccess: true }, () => subject);
    await send();
    await act(async () => requests[0]?.reject(new ApiException('', { mayBeRecorded: true })));
    await act(() => vi.advanceTimersByTime(guardMs));
    subject = 'Sara';
    await send();
    expect(question()).toBeNull();
    expect(requests).toHaveLength(2);
  });

  test('a form opened again over the same unsettled writes asks while an earlier post is out', async () => {
    const unsettled = new UnsettledWrites();
    const first = setup({ unsettled });
    await first.send();
    first.view.unmount();

    const again = setup({ unsettled });
    await again.send();
    // Nothing has failed yet: the first form's request is still out, and a count of 1 is enough to
    // ask.
    expect(question()).toHaveTextContent(postAgain);
    await tap('Post Again');
    expect(again.requests).toHaveLength(1);
    // Once both have succeeded, nothing is open any more.
    await act(async () => first.requests[0]?.resolve('ok'));
    // Outcomes are recorded even for a form that has unmounted, so the two successes take the
    // count from 2 to 1 to 0.
    await act(async () => again.requests[0]?.resolve('ok'));
    again.view.unmount();
    const third = setup({ unsettled });
    await third.send();
    expect(question()).toBeNull();
    expect(third.requests).toHaveLength(1);
  });

  test('nothing follows a request that ends after the page closed', async () => {
    const { requests, onDone, onFailed, view, send } = setup();
    await send();
    view.unmount();
    await act(async () => requests[0]?.resolve('ok'));
    expect(onDone).not.toHaveBeenCalled();

    // The first half covers a late success; this one covers a late failure, which takes the hook's
    // other branch.
    const again = setup();
    await again.send();
    again.view.unmount();
    await act(async () => again.requests[0]?.reject(new Error('late')));
    expect(again.onFailed).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

test('useStillShown says whether the component is still mounted', () => {
  const { result, unmount } = renderHook(() => useStillShown());
  // The function is taken before the unmount and called after it, as the hook does across its
  // await.
  const isShown = result.current;
  expect(isShown()).toBe(true);
  unmount();
  expect(isShown()).toBe(false);
});
