/*
 * Renders the notice in several looks and checks what a look's table of classes decides beyond
 * style: where the amount is placed and whether the box has the alert role.
 */
import { render, screen } from '@testing-library/react';
import { MdInfoOutline } from 'react-icons/md';
import { Notice, type NoticeLook } from './notice';

describe('Notice', () => {
  test.each<[NoticeLook, boolean]>([
    ['banner', true],
    ['balance', false],
    ['summary', false],
  ])('in the %s look the amount stands beside the title: %s', (look, besideTitle) => {
    render(
      <Notice
        look={look}
        tone="gold"
        icon={MdInfoOutline}
        title="Remaining"
        text="Collected next time."
        amount="AED 4.70"
      />,
    );
    const amount = screen.getByText('AED 4.70');
    // In the banner look the title sits in a span of its own, followed by the amount's span.
    // Elsewhere the title is found as the paragraph, whose next sibling is the text.
    expect(screen.getByText('Remaining').nextSibling === amount).toBe(besideTitle);
    expect(screen.getByText('Collected next time.')).toBeInTheDocument();
  });

  test('only the alert look is read out at once', () => {
    const { rerender } = render(<Notice look="line" tone="plum" text="Added to dues." />);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    rerender(<Notice look="alert" tone="error" title="Could not load." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load.');
  });
});
