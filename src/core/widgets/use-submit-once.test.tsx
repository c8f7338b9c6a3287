/*
 * Drives the hook through a real button, with requests that stay open until the test settles them.
 * A tap that gets through stores the two ends of a promise in `requests`; settling one inside act
 * lets the hook's code after its await run before the assertions. The last test reads the mounted
 * check on its own.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useStillShown } from './use-still-shown';
import { useSubmitOnce, type SubmitOnceOptions } from './use-submit-once';

type Pending = { resolve: (value: string) => void; reject: (error: Error) => void };

/** A page with one button that posts through the hook; the test answers each request. */
function setup(options?: SubmitOnceOptions) {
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
            // The promise executor runs at once, so the length of `requests` is the number of
            // times the hook called `run`.
            run: () => new Promise<string>((resolve, reject) => requests.push({ resolve, reject })),
            onDone,
            onFailed,
          })
        }
      >
        {isBusy ? 'Sending...' : 'Send'}
      </button>
    );
  }
  const view = render(<Page />);
  return { requests, onDone, onFailed, view, user: userEvent.setup() };
}

describe('useSubmitOnce', () => {
  test('a second tap while busy sends nothing; a failure frees the button for another try', async () => {
    const { requests, onDone, onFailed, user } = setup();
    const button = screen.getByRole('button');
    // Three taps in all: the first sets the busy ref before its await, and the other two return at
    // that guard.
    await user.dblClick(button);
    await user.click(button);
    expect(requests).toHaveLength(1);
    expect(button).toHaveTextContent('Sending...');

    const refusal = new Error('Refused');
    await act(async () => requests[0]?.reject(refusal));
    expect(onFailed).toHaveBeenCalledWith(refusal);
    expect(button).toHaveTextContent('Send');

    // A second request can start because the failure cleared the ref; `run` would not be called
    // otherwise.
    await user.click(button);
    expect(requests).toHaveLength(2);
    await act(async () => requests[1]?.resolve('ok'));
    expect(onDone).toHaveBeenCalledWith('ok');
    // A success leaves the page busy: it is about to move on.
    expect(button).toHaveTextContent('Sending...');
    await user.click(button);
    expect(requests).toHaveLength(2);
  });

  test('a page that stays is free again after a success when it asks to be', async () => {
    const { requests, user } = setup({ resetAfterSuccess: true });
    await user.click(screen.getByRole('button'));
    await act(async () => requests[0]?.resolve('ok'));
    expect(screen.getByRole('button')).toHaveTextContent('Send');
    await user.click(screen.getByRole('button'));
    expect(requests).toHaveLength(2);
  });

  test('nothing follows a request that ends after the page closed', async () => {
    const { requests, onDone, onFailed, view, user } = setup();
    await user.click(screen.getByRole('button'));
    // Unmounting clears the flag that the hook asks after its await, so the answer arrives but
    // neither callback is called.
    view.unmount();
    await act(async () => requests[0]?.resolve('ok'));
    expect(onDone).not.toHaveBeenCalled();

    // A fresh page with its own requests and spies, for the failure path.
    const again = setup();
    await again.user.click(screen.getByRole('button'));
    again.view.unmount();
    await act(async () => again.requests[0]?.reject(new Error('late')));
    expect(again.onFailed).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

test('useStillShown says whether the component is still mounted', () => {
  const { result, unmount } = renderHook(() => useStillShown());
  // Taken before the unmount: the function reads a ref, so this same copy must change its answer.
  const isShown = result.current;
  expect(isShown()).toBe(true);
  unmount();
  expect(isShown()).toBe(false);
});
