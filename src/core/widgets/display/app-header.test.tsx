/*
 * Checks what `AppHeader` draws for its title, back chip, subtitle and looks. Several checks use
 * child selectors such as `header > span`, so they depend on which elements sit directly under the
 * header.
 */
import { render, screen } from '@testing-library/react';
import { AppHeader } from './app-header';
import { CanGoBackContext } from './can-go-back';

describe('AppHeader', () => {
  // Covers a lower-case first letter being raised and the "R" that stands in for an empty title.
  test.each([
    ['invoices', 'I'],
    ['route', 'R'],
    ['', 'R'],
  ])('titled %j shows %s in its avatar', (title, initial) => {
    const { container } = render(
      <AppHeader title={title} showBack={false} onBack={() => undefined} />,
    );
    // The back chip is a button, so the first span directly under the header is the avatar; its
    // dot adds no text.
    expect(container.querySelector('header > span')?.textContent).toBe(initial);
  });

  test('shows the back chip only when asked or when its stack can go back', () => {
    const header = <AppHeader title="Orders" showBack={false} onBack={() => undefined} />;
    const first = render(header);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // `screen` searches the whole document, so the first header is removed before the second is
    // drawn.
    first.unmount();

    // A bare `value` means true: the chip appears although `showBack` is false.
    render(<CanGoBackContext.Provider value>{header}</CanGoBackContext.Provider>);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  test('a subtitle that is given but empty still takes its line', () => {
    const { container, rerender } = render(
      <AppHeader title="Wallet" showBack onBack={() => undefined} />,
    );
    expect(container.querySelector('h1 + p')).toBeNull();
    rerender(<AppHeader title="Wallet" subtitle="" showBack onBack={() => undefined} />);
    expect(container.querySelector('h1 + p')).not.toBeNull();
  });

  // Neither look has a class for the trailing piece, so it is drawn unwrapped and becomes the
  // header's own child span.
  test.each(['step', 'settings'] as const)(
    'the %s look has a back chip and no avatar, its trailing piece beside the texts',
    (look) => {
      const { container } = render(
        <AppHeader
          look={look}
          title="Driver"
          subtitle="Step 1"
          trailing={<span>ACTIVE</span>}
          showBack
          onBack={() => undefined}
        />,
      );
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
      expect(container.querySelector('header > span[aria-hidden]')).toBeNull();
      expect(container.querySelector('header > span')?.textContent).toBe('ACTIVE');
    },
  );
});
