/*
 * Renders the search field inside a small stateful page, types into it and clears it, and checks
 * that the box and the page's own text agree. Page holds the query: a keystroke or a tap on the
 * clear button goes up through onChange, and the new value comes back down as a prop. The output
 * element prints that state, so the tests can compare both sides.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SearchField } from './search-field';

/** A page that filters by exactly what it hands the field. */
function Page({
  initial = '',
  clearsBlanks,
}: {
  readonly initial?: string;
  readonly clearsBlanks?: boolean;
}) {
  const [query, setQuery] = useState(initial);
  return (
    <>
      <SearchField
        hint="Search customers"
        value={query}
        onChange={setQuery}
        clearsBlanks={clearsBlanks}
      />
      <output>{`filtering by [${query}]`}</output>
    </>
  );
}

const field = () => screen.getByRole('searchbox', { name: 'Search customers' });
/**
 * queryByRole gives null while the button is absent, which the not-in-document checks need;
 * getByRole would throw.
 */
const clear = () => screen.queryByRole('button', { name: 'Clear search' });

describe('SearchField', () => {
  test('shows the query it filters by, from the first frame on', () => {
    render(<Page initial="marina" />);
    expect(field()).toHaveValue('marina');
    expect(screen.getByRole('status')).toHaveTextContent('filtering by [marina]');
  });

  test('one clear button, only while the text holds more than spaces; it empties both', async () => {
    const user = userEvent.setup();
    render(<Page />);
    // Two spaces trim to an empty string, so no button shows; once "al" is added, the trimmed text
    // is "al" and it appears.
    await user.type(field(), '  ');
    expect(clear()).not.toBeInTheDocument();
    await user.type(field(), 'al');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await user.click(clear()!);
    expect(field()).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('filtering by []');
    expect(clear()).not.toBeInTheDocument();
  });

  test('a field that clears blanks shows its button for a blank; it empties both', async () => {
    const user = userEvent.setup();
    render(<Page clearsBlanks />);
    expect(clear()).not.toBeInTheDocument();
    await user.type(field(), ' ');
    await user.click(clear()!);
    expect(screen.getByRole('status')).toHaveTextContent('filtering by []');
    expect(clear()).not.toBeInTheDocument();
  });
});
