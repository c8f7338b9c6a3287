/*
 * Drives the view through the states of a load (pending, failed, done) and checks what the reader
 * sees in each: a spinner, an alert, an empty text or the content. The first group covers the
 * default views, the page's own views that replace them, and the choice of a failure's text. The
 * second passes the last settled state as well, and checks that a reload hides the content instead
 * of unmounting it.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../network/api-client';
import { JsonReadError } from '../../utils/json';
import type { FutureState, SettledState } from '../../utils/use-future';
import { DataStateView, type DataStateViewProps } from './data-state-view';

type List = readonly string[];

/**
 * Renders a list view with a failure text and an empty rule already set. `props` is spread after
 * these, so a given prop replaces the default whole: a test that passes `failure` must bring its
 * own fallback. The render result is returned for tests that rerender.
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

  // The API error's message is written for the reader and shown as it is; the other two describe a
  // fault in the data or the code, so the page's fallback stands in for them.
  test.each([
    [new ApiException('Cannot reach the server.'), 'Cannot reach the server.'],
    [new JsonReadError('Expected "id" to be a number, got string 7.'), 'Could not load customers.'],
    [new TypeError('list.map is not a function'), 'Could not load customers.'],
  ])('a failure (%s) reads %j', (error, text) => {
    show({ status: 'failed', error });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The button depends on the `retry` prop, which is not passed here.
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  test("a page's own rule for the text takes the place of the general one", () => {
    const text = (error: unknown) => (error instanceof ApiException ? error.message : 'Not here.');
    show(
      { status: 'failed', error: new Error('"." is not a report id.') },
      { failure: { fallback: 'x', text } },
    );
    // A plain string would match any part of the alert; the anchors make sure that neither the
    // error's own message nor the fallback stands beside the rule's text.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Not here\.$/);
  });

  test('a failure with a title and a retry: both lines, and "Retry" runs the reload', async () => {
    const onRetry = vi.fn();
    show(
      { status: 'failed', error: new ApiException('Session expired') },
      { failure: { fallback: 'x', title: 'Could not load orders.' }, retry: { onRetry } },
    );
    // Found by its tag because text queries collapse white space by default, which would lose the
    // line break between title and message. The exact textContent is compared next for the same
    // reason. The query throws if there is more than one paragraph.
    const text = screen.getByText((_, node) => node?.tagName === 'P');
    expect(text.textContent).toBe('Could not load orders.\nSession expired');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('an empty value shows the empty text; a value shows the content', () => {
    const { rerender } = show({ status: 'done', value: [] });
    expect(screen.getByText('No customers found')).toBeInTheDocument();
    // Rerenders in the same root without an `empty` rule, so the view goes from the empty text
    // straight to the content.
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

  test.each<[string, FutureState<List>, string]>([
    ['pending', { status: 'pending' }, 'Loading packages'],
    ['failed', { status: 'failed', error: new ApiException('Offline') }, 'notice: Offline'],
    ['empty', { status: 'done', value: [] }, 'notice: No customers found'],
  ])("%s: the page's own view takes the place of the centred one", (_, state, text) => {
    // All three views are passed in every case, so each case also shows that the state picks the
    // right one of them.
    show(state, {
      pending: <p>Loading packages</p>,
      failure: { fallback: 'x', view: (message) => <p>notice: {message}</p> },
      empty: {
        when: (list) => list.length === 0,
        text: 'No customers found',
        view: (message) => <p>notice: {message}</p>,
      },
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The "notice:" paragraph has no alert role, so an alert found here would be the default
    // failure view still drawn.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('DataStateView keeping its content mounted', () => {
  // Counts mounts, not renders: the effect has no dependencies, so it runs once for each time Rows
  // is mounted, however often its list changes.
  let mounts = 0;
  function Rows({ list }: { readonly list: List }) {
    useEffect(() => {
      mounts++;
    }, []);
    return <p>{list.join(', ')}</p>;
  }
  // `settled` stands for the last state that was not pending, which the caller keeps and passes
  // beside the current one.
  const view = (state: FutureState<List>, settled: SettledState<List> | undefined) => (
    <DataStateView state={state} keepMounted={settled} failure={{ fallback: 'Could not load.' }}>
      {(list) => <Rows list={list} />}
    </DataStateView>
  );

  test('a reload keeps the rows mounted and unseen under the spinner; a failure takes them down', () => {
    // The counter lives outside the test, so it starts from zero here.
    mounts = 0;
    const first = { status: 'done', value: ['Al Shams'] } as const;
    // On a first load nothing has settled yet, so there is no content to keep.
    const { rerender } = render(view({ status: 'pending' }, undefined));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(view(first, first));
    expect(screen.getByText('Al Shams')).toBeVisible();

    // The reload: the current state is pending while the settled one still holds the first list.
    rerender(view({ status: 'pending' }, first));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // getByText would throw if the rows were gone, so this line proves both that they are still in
    // the document and that they are hidden.
    expect(screen.getByText('Al Shams')).not.toBeVisible();

    const next = { status: 'done', value: ['Falcon'] } as const;
    rerender(view(next, next));
    expect(screen.getByText('Falcon')).toBeVisible();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // One mount across the first list, the hidden reload and the second list: the same Rows took
    // the new list as a prop. Had the spinner replaced it, the count would be 2, and any state
    // inside the rows would have been lost.
    expect(mounts).toBe(1);

    const failed = { status: 'failed', error: new Error('offline') } as const;
    rerender(view(failed, failed));
    // A plain Error shows its own message, unlike the JsonReadError and TypeError of the first
    // group, which give way to the fallback.
    expect(screen.getByRole('alert')).toHaveTextContent('offline');
    expect(screen.queryByText('Falcon')).not.toBeInTheDocument();
    // A reload after a failure has nothing to keep: the spinner alone.
    rerender(view({ status: 'pending' }, failed));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
