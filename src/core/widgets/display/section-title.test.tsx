/*
 * Checks that the capitals are in the heading's text content, which a CSS text-transform would
 * leave unchanged.
 */
import { render, screen } from '@testing-library/react';
import { SectionTitle } from './section-title';

test('SectionTitle shows its title upper-cased in the text itself', () => {
  render(<SectionTitle title="Payment" />);
  expect(screen.getByRole('heading').textContent).toBe('PAYMENT');
});
