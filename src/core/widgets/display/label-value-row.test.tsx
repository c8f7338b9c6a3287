/*
 * Checks that a row given a table of classes, rather than the name of a built-in look, puts each
 * class on the right element. The elements are found by their text and then by their place in the
 * row, so the tests also depend on how the row nests its parts.
 */
import { render, screen } from '@testing-library/react';
import { LabelValueRow, type LabelValueClasses } from './label-value-row';

// A page's own look, as its stylesheet names it (class names are not scoped in the tests).
const pageLook = {
  row: 'row',
  label: 'label',
  value: 'value',
  strongRow: 'strongRow',
  strongLabel: 'strongLabel',
  strongValue: 'strongValue',
  sign: 'sign',
  blankSign: 'blankSign',
  texts: 'texts',
  caption: 'caption',
} satisfies LabelValueClasses;

describe("LabelValueRow in a page's own look", () => {
  test.each([
    ['a row', false, ['row', 'label', 'value']],
    ['a bottom line', true, ['strongRow', 'strongLabel', 'strongValue']],
  ])("%s: the row, its label and its value wear the look's classes", (_, strong, classes) => {
    render(<LabelValueRow look={pageLook} label="Net cash" value="AED 40.00" strong={strong} />);
    // The order of the table's last column: row, label, value.
    const [row, label, value] = classes;
    expect(screen.getByText('Net cash')).toHaveClass(label!);
    expect(screen.getByText('AED 40.00')).toHaveClass(value!);
    // With no caption the label stands directly in the row, so its parent is the row itself.
    expect(screen.getByText('Net cash').parentElement).toHaveClass(row!);
  });

  test('a sign and a caption take their parts; a blank sign keeps its room, unread', () => {
    const { rerender } = render(
      <LabelValueRow
        look={pageLook}
        label="Sales"
        caption="12 invoices"
        sign={{ text: '(+)', tone: 'green' }}
        value="AED 90.00"
      />,
    );
    expect(screen.getByText('(+)')).toHaveClass('sign');
    expect(screen.getByText('(+)')).not.toHaveClass('blankSign');
    expect(screen.getByText('(+)')).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByText('12 invoices')).toHaveClass('caption');
    // With a caption the label gains a wrapper shared by the two lines, so its parent is no longer
    // the row.
    expect(screen.getByText('Sales').parentElement).toHaveClass('texts');

    rerender(
      <LabelValueRow look={pageLook} label="Total" sign={{ text: '  ', tone: 'ink' }} value="0" />,
    );
    // A blank sign has no text to be found by. It is reached through the label, whose parent is
    // the row again now that the caption is gone, and the sign is the row's first child.
    const blank = screen.getByText('Total').parentElement!.firstElementChild!;
    expect(blank).toHaveClass('sign', 'blankSign');
    expect(blank).toHaveAttribute('aria-hidden', 'true');
  });
});
