/*
 * Checks which view `DataStateView` picks for a pending, failed, empty or filled load. The tests
 * pass the state in by hand, so no real loading takes place. Most go through `show`, which
 * supplies a working set of props that a test can override.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../network/api-client';
import { JsonReadError } from '../utils/json';
import type { FutureState } from '../utils/use-future';
import { DataStateView, type DataStateViewProps } from './data-state-view';

type List = readonly string[];

/**
 * `props` is spread after the defaults and replaces them whole: a test that passes `failure` must
 * give its own `fallback` too.
 */
function show(state: FutureState<List>, props: Partial<DataStateViewProps<List>> = {}) {
  return render(
    <DataStateView
      state={state}
      failure={{ fallback: 'Could not load customers.' }}
      empty={{ when: (list) => list.length === 0, text: 'No customers found' }}
      {...props}
    >
      {(list) => <p>{list.join(', ')}</p>}
    </DataStateView>,
  );
}

describe('DataStateView', () => {
  test('pending shows the spinner and nothing else', () => {
    show({ status: 'pending' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Only the `ApiException` message reaches the reader. The other two errors carry technical
  // wording, so the fallback is shown in their place.
  test.each([
    [new ApiException('Cannot reach the server.'), 'Cannot reach the server.'],
    [new JsonReadError('Expected "id" to be a number, got string 7.'), 'Could not load customers.'],
    [new TypeError('list.map is not a function'), 'Could not load customers.'],
  ])('a failure (%s) reads %j', (error, text) => {
    show({ status: 'failed', error });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  // The error here is a plain `Error`, so the rule answers "Not here."; the fallback "x" would
  // show up if the rule were passed over.
  test("a page's own rule for the text takes the place of the general one", () => {
    const text = (error: unknown) => (error instanceof ApiException ? error.message : 'Not here.');
    show(
      { status: 'failed', error: new Error('"." is not a report id.') },
      { failure: { fallback: 'x', text } },
    );
    // The anchors demand the whole text, since a plain string would also match as a part of a
    // longer one.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Not here\.$/);
  });

  test('a failure with a title and a retry: both lines, and "Retry" runs the reload', async () => {
    const onRetry = vi.fn();
    show(
      { status: 'failed', error: new ApiException('Session expired') },
      { failure: { fallback: 'x', title: 'Could not load orders.' }, retry: { onRetry } },
    );
    // Found by its tag because text queries collapse whitespace by default; reading `textContent`
    // then proves that the line break between title and message is really there.
    const text = screen.getByText((_, node) => node?.tagName === 'P');
    expect(text.textContent).toBe('Could not load orders.\nSession expired');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('an empty value shows the empty text; a value shows the content', () => {
    const { rerender } = show({ status: 'done', value: [] });
    expect(screen.getByText('No customers found')).toBeInTheDocument();
    // Redraws in the same container, this time without `empty`, so the loaded list goes straight
    // to the children.
    rerender(
      <DataStateView
        state={{ status: 'done', value: ['Al Shams', 'Falcon'] }}
        failure={{ fallback: 'x' }}
      >
        {(list: List) => <p>{list.join(', ')}</p>}
      </DataStateView>,
    );
    expect(screen.getByText('Al Shams, Falcon')).toBeInTheDocument();
    expect(screen.queryByText('No customers found')).not.toBeInTheDocument();
  });
});
