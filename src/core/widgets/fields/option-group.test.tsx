/*
 * Checks that OptionGroup behaves as one native radio group in the looks listed below, and then
 * the extras an option can carry: marker, figure, tone, tag and aside. The shared cases use a
 * stateful page, so a pick goes out through the callback and returns as the checked value. Several
 * later tests keep the value fixed, which shows what is reported without the group redrawing
 * around it. The last test counts drawings to hold the group to redrawing just the options a pick
 * changes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MdPayments } from 'react-icons/md';
import { OptionGroup, type OptionGroupLook } from './option-group';

type Method = 'cash' | 'card' | 'credit';

/**
 * With rows of 2 and 1, Cash and Card share the first line and Credit stands alone on the second;
 * the list and markRows looks ignore this and give each option its own line. The button after the
 * group gives the Tab key somewhere to land.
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
          { value: 'cash', label: 'Cash', icon: MdPayments, tone: 'error' },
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
  'priceTiles',
  'markRows',
])('an option group of %s', (look) => {
  test('is one native radio group with a name for each option', () => {
    render(<Group look={look} onPick={vi.fn()} />);
    const group = screen.getByRole('radiogroup', { name: 'Payment channel' });
    const radios = screen.getAllByRole('radio');
    // The shared name is what makes the browser treat the radios as one group, even across
    // separate lines: one choice, one tab stop and arrow keys that move between them.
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
    // The tap lands on the visible name, not on the radio; the label around both passes it on.
    await user.click(screen.getByText('Card'));
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Cash' })).not.toBeChecked();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: 'Credit' })).toBeChecked();
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    // Each move is reported once, in order: the tap gives card, the right arrow credit, and the
    // two left arrows card and cash. The starting cash is not reported, as nobody picked it.
    expect(onPick.mock.calls.map(([value]) => value)).toEqual(['card', 'credit', 'card', 'cash']);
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
  // Matched by part of the class name, since a CSS module may add to the name written in the
  // stylesheet.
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
  // These values contain a space, and aria-describedby splits its ids at spaces. The ids are
  // therefore built from the option's position; built from the value, they would point at nothing
  // and the description would be empty.
  expect(screen.getByRole('radio', { name: 'FREE DEPOSIT' })).toHaveAccessibleDescription(
    'AED 0.00 Waived',
  );
  expect(screen.getByRole('radio', { name: 'PAID DEPOSIT' })).toHaveAccessibleDescription(
    'AED 40.00',
  );
});

test("an option's tone gives its ink and ground; only an outline it is given reaches the stylesheet", () => {
  render(
    <OptionGroup
      label="Payment method"
      fill="tint"
      tone="brand"
      options={[
        { value: 'cash', label: 'Cash', tone: 'secondary', outline: 'primary' },
        { value: 'card', label: 'Card' },
      ]}
      value="cash"
      onChange={vi.fn()}
    />,
  );
  const cash = screen.getByRole('radio', { name: 'Cash' }).closest('label')!;
  expect(cash.style.getPropertyValue('--option-accent')).toBe('var(--color-secondary)');
  expect(cash.style.getPropertyValue('--option-tint')).toBe('var(--color-green-tint)');
  expect(cash.style.getPropertyValue('--option-border')).toBe('var(--color-primary)');
  // Without a tone of its own, the option wears the group's; without an outline, its own ink.
  const card = screen.getByRole('radio', { name: 'Card' }).closest('label')!;
  expect(card.style.getPropertyValue('--option-accent')).toBe('var(--color-primary)');
  expect(card.style.getPropertyValue('--option-tint')).toBe('var(--color-tint)');
  // An empty string means the property was never set on the element, which leaves the choice of
  // outline to the stylesheet.
  expect(card.style.getPropertyValue('--option-border')).toBe('');
});

test('with reselect, a tap on the picked option calls onChange again; without, it does not', async () => {
  const user = userEvent.setup();
  const onChange = vi.fn();
  const options = [
    { value: 'a', label: 'Family', tag: 'Best value' },
    { value: 'b', label: 'Office' },
  ];
  const { rerender } = render(
    <OptionGroup
      label="Package"
      look="priceTiles"
      options={options}
      value="a"
      onChange={onChange}
    />,
  );
  // Family is already checked, and a native radio fires no change event when it is clicked again.
  await user.click(screen.getByRole('radio', { name: 'Family' }));
  expect(onChange).not.toHaveBeenCalled();
  rerender(
    <OptionGroup
      label="Package"
      look="priceTiles"
      options={options}
      value="a"
      onChange={onChange}
      reselect
    />,
  );
  // The tag is drawn inside the option's label, so a tap on it clicks the radio. With reselect,
  // the checked radio has a click handler that reports the pick even though no change event comes.
  await user.click(screen.getByText('Best value'));
  expect(onChange).toHaveBeenCalledWith('a');
  await user.click(screen.getByRole('radio', { name: 'Office' }));
  // The value stays "a" throughout, so Office is never the checked option and carries no click
  // handler. Its tap is reported once, by the change event, and not twice.
  expect(onChange.mock.calls).toEqual([['a'], ['b']]);
});

test("a mark row's aside takes its own taps, outside the option's tap area", async () => {
  const user = userEvent.setup();
  const onChange = vi.fn();
  const onAside = vi.fn();
  render(
    <OptionGroup
      label="Accessory"
      look="markRows"
      options={[
        { value: '0', label: 'Stand', description: 'STAND', figure: 'AED 5.00' },
        {
          value: '1',
          label: 'Pump',
          description: 'PUMP',
          figure: 'AED 9.00',
          aside: (
            <button type="button" onClick={onAside}>
              More
            </button>
          ),
        },
      ]}
      value="1"
      onChange={onChange}
    />,
  );
  // The aside is drawn beside the label rather than inside it; within the label, its taps would be
  // mixed up with the option's own.
  await user.click(screen.getByRole('button', { name: 'More' }));
  expect(onAside).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
  const pump = screen.getByRole('radio', { name: 'Pump' });
  expect(pump).toBeChecked();
  // The row reads its code before its figure.
  expect(pump.closest('label')).toHaveTextContent('PumpPUMPAED 9.00');
  // The order read aloud differs from the order drawn: the row shows PUMP and then AED 9.00, while
  // the description lists the figure's id first.
  expect(pump).toHaveAccessibleDescription('AED 9.00 PUMP');
});

test('a pick redraws the option let go and the one picked, and leaves the others as they are', async () => {
  const user = userEvent.setup();
  const drawn: string[] = [];
  // Each option's icon tells when its option is drawn.
  const iconOf = (name: string) =>
    function Icon() {
      drawn.push(name);
      return null;
    };
  // Built once, outside the component: the memoised options compare their props by identity, so
  // option objects or icons made anew at each drawing would redraw all three.
  const options = (['cash', 'card', 'credit'] as const).map((value) => ({
    value,
    label: value,
    icon: iconOf(value),
  }));
  // The handler below is new each time, yet the group passes its options one stable handler that
  // calls the latest one. Without that, the changed prop would defeat the memo.
  function Picker() {
    const [value, setValue] = useState<Method>('cash');
    // A new handler at every drawing, as a page passes one.
    return (
      <OptionGroup<Method>
        label="Payment"
        options={options}
        value={value}
        onChange={(picked) => setValue(picked)}
      />
    );
  }
  render(<Picker />);
  // The first drawing shows all three icons; emptying the list leaves only what the next pick
  // draws.
  drawn.length = 0;

  await user.click(screen.getByRole('radio', { name: 'card' }));
  expect(screen.getByRole('radio', { name: 'card' })).toBeChecked();
  // Compared as sets, because neither the order nor a repeated drawing matters. Cash goes from
  // checked to unchecked and card the other way, while credit's props stay the same.
  expect(new Set(drawn)).toEqual(new Set(['cash', 'card']));

  drawn.length = 0;
  await user.click(screen.getByRole('radio', { name: 'credit' }));
  expect(screen.getByRole('radio', { name: 'credit' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'card' })).not.toBeChecked();
  // Cash, now neither let go nor picked, must be absent this time.
  expect(new Set(drawn)).toEqual(new Set(['card', 'credit']));
});
