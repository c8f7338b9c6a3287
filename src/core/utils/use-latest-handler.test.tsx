/*
 * Draws a page that hands a memoised child the function from `useLatestHandler`, then taps both
 * buttons. The child must be drawn just once, while its tap must still read the newest count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { useLatestHandler } from './use-latest-handler';

/**
 * Kept outside the component so that it survives redraws; the test sets it to zero before
 * rendering.
 */
let childDrawings = 0;
const Child = memo(function Child({ onTap }: { readonly onTap: () => void }) {
  childDrawings++;
  return (
    <button type="button" onClick={onTap}>
      Pay
    </button>
  );
});

function Page() {
  const [count, setCount] = useState(0);
  const [paid, setPaid] = useState<number>();
  // The arrow closes over this drawing's `count`, so passing it straight to `Child` would defeat
  // `memo`.
  const pay = useLatestHandler(() => setPaid(count));
  return (
    <>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        More
      </button>
      <p>{`count ${count}, paid ${paid ?? '-'}`}</p>
      <Child onTap={pay} />
    </>
  );
}

test('a memoised part is left as it is, and its tap acts on the page as it stands', () => {
  childDrawings = 0;
  render(<Page />);
  fireEvent.click(screen.getByRole('button', { name: 'More' }));
  fireEvent.click(screen.getByRole('button', { name: 'More' }));
  expect(childDrawings).toBe(1);

  fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
  expect(screen.getByText('count 2, paid 2')).toBeInTheDocument();
});
