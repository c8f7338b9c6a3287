import { toneGround, toneInk, toneInkOnDark, type Tone } from './tones';

describe('the tones', () => {
  test.each<[Tone, string, string, string]>([
    ['ink', '--color-ink', '--color-white', '--color-ink'],
    ['green', '--color-green-ink', '--color-green-tint', '--color-mint-light'],
    ['darkGreen', '--color-green-deep', '--color-green-tint', '--color-mint-light'],
    ['red', '--color-error', '--color-red-wash', '--color-rose-light'],
    ['amber', '--color-amber-ink', '--color-amber-tint', '--color-amber-ink'],
    ['white', '--color-white', '--color-ink', '--color-white'],
  ])('%s: its ink, its ground and its ink on a dark ground', (tone, ink, ground, onDark) => {
    expect([toneInk(tone), toneGround(tone), toneInkOnDark(tone)]).toEqual(
      [ink, ground, onDark].map((name) => `var(${name})`),
    );
  });
});
