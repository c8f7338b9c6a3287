/*
 * Checks what the toned pieces hand to the browser beyond their looks: the role and label of a
 * dot, the button type of a box and the inline colour of a text. Colours are compared as the names
 * of CSS variables, so the tests hold whatever values a theme gives them, but change with the
 * variables' names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToneBox, ToneDot } from './tone-box';
import { ToneText } from './tone-text';

describe('the pieces that wear a tone', () => {
  test('a dot with a label is an image a screen reader reads; one without is hidden from it', () => {
    const { container } = render(
      <>
        <ToneDot tone="amber" className="dot" label="To deliver" />
        <ToneDot tone="primary" className="dot" />
      </>,
    );
    // Matches come in document order, so the dot with the label is the first.
    const [labelled, plain] = container.querySelectorAll('.dot');
    expect(screen.getByRole('img', { name: 'To deliver' })).toBe(labelled);
    expect(labelled).not.toHaveAttribute('aria-hidden');
    expect(plain).toHaveAttribute('aria-hidden', 'true');
    expect(plain).not.toHaveAttribute('role');
    expect(plain).toHaveStyle({ background: 'var(--color-primary)' });
  });

  test('a box that is a button submits no form and reports its tap', async () => {
    // Should a submit ever happen, preventDefault stops the form's own navigation and the call is
    // still counted.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    const onClick = vi.fn();
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <ToneBox as="button" tone="blue" fill="tonal" className="action" onClick={onClick}>
          Call
        </ToneBox>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // A button inside a form submits it unless its type says otherwise, so this holds only because
    // the box sets the type "button".
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test.each([
    ['in a tone takes its ink', 'green', false, 'var(--color-green-ink)'],
    ['on a dark ground takes its light form', 'green', true, 'var(--color-mint-light)'],
    // No inline colour at all, so that the text's own class colours it.
    ['without a tone takes no colour of its own', undefined, false, ''],
  ] as const)('a text %s', (_case, tone, onDark, color) => {
    render(
      <ToneText tone={tone} onDark={onDark}>
        AED 5.00
      </ToneText>,
    );
    // The inline style is read, not the computed one, so a variable comes back by name and a
    // missing colour as an empty string.
    expect(screen.getByText('AED 5.00').style.color).toBe(color);
  });
});
