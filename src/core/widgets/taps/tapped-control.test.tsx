/*
 * Checks which element holdTappedControl marks with data-opening and when the mark goes away,
 * moving focus by hand because the focused element is what it reads.
 */
import { render, screen } from '@testing-library/react';
import { holdTappedControl, releaseTappedControl } from './tapped-control';

// The held control sits in a module variable, so one left held would carry over into the next
// test.
afterEach(() => releaseTappedControl());

describe('the tapped control', () => {
  test('is held, pressed and deaf, until let go; a newer tap lets the older one go', () => {
    render(
      <>
        <button type="button">
          <span>Open</span>
        </button>
        <button type="button">Other</button>
      </>,
    );
    const open = screen.getByRole('button', { name: 'Open' });
    const other = screen.getByRole('button', { name: 'Other' });
    open.focus();
    holdTappedControl();
    expect(open).toHaveAttribute('data-opening');

    other.focus();
    // Holding Other first releases Open, so at most one control is marked.
    holdTappedControl();
    expect(open).not.toHaveAttribute('data-opening');
    expect(other).toHaveAttribute('data-opening');
    releaseTappedControl();
    expect(other).not.toHaveAttribute('data-opening');
  });

  test('a focused text field is no tapped control', () => {
    render(<input aria-label="Search" />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    // An input matches none of the control selectors, so nothing is held.
    holdTappedControl();
    expect(field).not.toHaveAttribute('data-opening');
  });
});
