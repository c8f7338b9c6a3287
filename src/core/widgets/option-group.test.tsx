/*
 * Checks the option group through what a user or a screen reader meets: roles, names,
 * descriptions, focus and the picks reported. One suite runs the same two tests for each look it
 * lists, through a small stateful wrapper. The tests after it render the group directly with a
 * fixed value, and cover the marker, the order of the description and the colours handed to the
 * stylesheet.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MdPayments } from 'react-icons/md';
import { OptionGroup, type OptionGroupLook } from './option-group';

type Method = 'cash' | 'card' | 'credit';

/**
 * Holds the choice in state because the group is controlled: a pick has to come back as `value`
 * for the next key press to start from it. The rows put Cash and Card on one line and Credit on
 * the next, except in the list look, which ignores them. The button after the group gives Tab
 * somewhere to land.
 */
function Group({ look, onPick }: { look: OptionGroupLook; onPick: (value: Method) => void }) {
  const [value, setValue] = useState<Method>('cash');
  return (
    <>
      <OptionGroup<Method>
        label="Payment channel"
        look={look}
        rows={[2, 1]}
        options={[
          { value: 'cash', label: 'Cash', icon: MdPayments, accent: 'error' },
          { value: 'card', label: 'Card', description: 'POS terminal' },
          { value: 'credit', label: 'Credit' },
        ]}
        value={value}
        onChange={(picked) => {
          onPick(picked);
          setValue(picked);
        }}
      />
      <button type="button">After</button>
    </>
  );
}

describe.each<OptionGroupLook>([
  'tiles',
  'cards',
  'list',
  'segments',
  'pills',
  'solidTiles',
  'tintedTiles',
  'tintedCards',
])('an option group of %s', (look) => {
  test('is one native radio group with a name for each option', () => {
    render(<Group look={look} onPick={vi.fn()} />);
    const group = screen.getByRole('radiogroup', { name: 'Payment channel' });
    const radios = screen.getAllByRole('radio');
    // The shared name is what makes the browser treat the radios as one group, even though they
    // sit in separate row elements.
    expect(radios.map((radio) => radio.getAttribute('name'))).toEqual(
      Array(3).fill(radios[0]?.getAttribute('name')),
    );
    expect(group).toContainElement(radios[2]!);
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Card' })).toHaveAccessibleDescription('POS terminal');
  });

  test('a tap picks an option; the arrow keys move the choice, one tab stop for the group', async () => {
    const onPick = vi.fn();
    const user = userEvent.setup();
    render(<Group look={look} onPick={onPick} />);
    // The click lands on the text, not the input; the label around both passes it on to the radio.
    await user.click(screen.getByText('Card'));
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Cash' })).not.toBeChecked();
    // Card ends the first row, so this step also shows that the arrows cross from one row to the
    // next.
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: 'Credit' })).toBeChecked();
    // Back from Credit through Card to Cash: each step is a pick of its own, which is why card
    // appears twice in the calls below.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    expect(onPick.mock.calls.map(([value]) => value)).toEqual(['card', 'credit', 'card', 'cash']);
    // Focus is on the checked Cash radio; Tab leaves the whole group instead of stopping at Card.
    await user.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
  });
});

test('a marker follows the name of an option that has something to offer, unread', () => {
  render(
    <OptionGroup
      label="Payment method"
      options={[
        { value: 'cash', label: 'Cash' },
        { value: 'coupons', label: 'Coupons', marker: true },
      ]}
      value="cash"
      onChange={vi.fn()}
    />,
  );
  const coupons = screen.getByRole('radio', { name: 'Coupons' }).closest('label')!;
  // Matched by part of the class name, since CSS modules may add to it. Being hidden from screen
  // readers, the dot leaves the radio's name as plain Coupons.
  expect(coupons.querySelector('[class*="marker"]')).toHaveAttribute('aria-hidden', 'true');
  const cash = screen.getByRole('radio', { name: 'Cash' }).closest('label')!;
  expect(cash.querySelector('[class*="marker"]')).toBeNull();
});

test('a figure is read after the name and before the second line, whatever the value spells', () => {
  render(
    <OptionGroup<'FREE DEPOSIT' | 'PAID DEPOSIT'>
      label="Agreement"
      look="cards"
      options={[
        { value: 'FREE DEPOSIT', label: 'FREE DEPOSIT', figure: 'AED 0.00', description: 'Waived' },
        { value: 'PAID DEPOSIT', label: 'PAID DEPOSIT', figure: 'AED 40.00' },
      ]}
      value="PAID DEPOSIT"
      onChange={vi.fn()}
    />,
  );
  // The description joins the texts of the ids in `aria-describedby`, in their order: figure
  // first, then second line. That attribute separates ids by spaces, so these values with a space
  // would break any id built from them.
  expect(screen.getByRole('radio', { name: 'FREE DEPOSIT' })).toHaveAccessibleDescription(
    'AED 0.00 Waived',
  );
  expect(screen.getByRole('radio', { name: 'PAID DEPOSIT' })).toHaveAccessibleDescription(
    'AED 40.00',
  );
});

test("an option's own tint and border reach the stylesheet; one without them leaves them out", () => {
  render(
    <OptionGroup
      label="Payment method"
      look="tintedTiles"
      options={[
        { value: 'cash', label: 'Cash', accent: 'secondary', tint: 'greenTint', border: 'primary' },
        { value: 'card', label: 'Card', accent: 'sky' },
      ]}
      value="cash"
      onChange={vi.fn()}
    />,
  );
  const cash = screen.getByRole('radio', { name: 'Cash' }).closest('label')!;
  // Read from the label's inline style, where the option's own accent takes the place of the
  // group's default, primary.
  expect(cash.style.getPropertyValue('--option-accent')).toBe('var(--color-secondary)');
  expect(cash.style.getPropertyValue('--option-tint')).toBe('var(--color-green-tint)');
  expect(cash.style.getPropertyValue('--option-border')).toBe('var(--color-primary)');
  const card = screen.getByRole('radio', { name: 'Card' }).closest('label')!;
  expect(card.style.getPropertyValue('--option-tint')).toBe('');
  expect(card.style.getPropertyValue('--option-border')).toBe('');
});
