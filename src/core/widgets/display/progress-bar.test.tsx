/*
 * Checks that the percentage read out and the width drawn agree, for a share within 0 to 1 and for
 * those brought back into it: 1.4 gives 100, while -0.3 and NaN give 0.
 */
import { render, screen } from '@testing-library/react';
import { ProgressBar } from './progress-bar';

describe('ProgressBar', () => {
  test.each([
    [0.25, 25],
    [1.4, 100],
    [-0.3, 0],
    [Number.NaN, 0],
  ])('a share of %s fills %s %% of the bar and is read out so', (value, percent) => {
    render(<ProgressBar value={value} label="Recovered" />);
    const bar = screen.getByRole('progressbar', { name: 'Recovered' });
    expect(bar).toHaveAttribute('aria-valuenow', String(percent));
    expect(bar.firstElementChild).toHaveStyle({ width: `${percent}%` });
  });
});
