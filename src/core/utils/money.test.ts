import { Money } from './money';

describe('Money', () => {
  test.each([
    [0, '0.00'],
    [7, '7.00'],
    [0.5, '0.50'],
    [1234567.891, '1,234,567.89'],
    [999.999, '1,000.00'],
    [-1234.5, '-1,234.50'],
  ])('format(%s) is %s', (amount, text) => {
    expect(Money.format(amount)).toBe(text);
  });

  test('aed puts the prefix before the minus', () => {
    expect(Money.aed(-5)).toBe('AED -5.00');
    expect(Money.aed(1234.5)).toBe('AED 1,234.50');
  });
});
