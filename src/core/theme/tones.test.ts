/*
 * Checks which CSS custom properties the tones resolve to, through the real `colorVar`, so a
 * changed table entry and a changed name conversion both fail here. One table takes a sample of
 * tones through the single-colour lookups, the other takes one tone through each fill. Only
 * strings are compared, not the stylesheet's definitions.
 */
import { toneColours, toneGround, toneInk, toneInkOnDark, type Tone, type ToneFill } from './tones';

describe('the tones', () => {
  // The last column repeats the ink where `onDark` has no entry: amber stays `--color-amber-ink`,
  // while red becomes `--color-rose-light`.
  test.each<[Tone, string, string, string]>([
    ['ink', '--color-ink', '--color-white', '--color-ink'],
    ['green', '--color-green-ink', '--color-green-tint', '--color-mint-light'],
    ['darkGreen', '--color-green-deep', '--color-green-tint', '--color-mint-light'],
    ['red', '--color-error', '--color-red-wash', '--color-rose-light'],
    ['amber', '--color-amber-ink', '--color-amber-tint', '--color-amber-ink'],
    ['white', '--color-white', '--color-ink', '--color-white'],
    ['secondary', '--color-secondary', '--color-green-tint', '--color-secondary'],
    ['error', '--color-error-dark', '--color-error-tint', '--color-error-dark'],
    ['plum', '--color-violet-deep', '--color-violet-pale', '--color-violet-deep'],
    // Twins that share an ink and differ in their ground.
    ['gold', '--color-amber-ink', '--color-amber-pale', '--color-amber-ink'],
    ['owed', '--color-error-dark', '--color-red-tint', '--color-error-dark'],
    ['brand', '--color-primary', '--color-tint', '--color-primary'],
  ])('%s: its ink, its ground and its ink on a dark ground', (tone, ink, ground, onDark) => {
    expect([toneInk(tone), toneGround(tone), toneInkOnDark(tone)]).toEqual(
      [ink, ground, onDark].map((name) => `var(${name})`),
    );
  });

  // Amber's ink, its ground and white are three different properties, so swapping background and
  // text fails in each row.
  test.each<[ToneFill, string, string]>([
    ['tonal', '--color-amber-tint', '--color-amber-ink'],
    ['filled', '--color-amber-ink', '--color-white'],
    ['white', '--color-white', '--color-amber-ink'],
  ])('a piece %s in a tone takes the ground %s and the ink %s', (fill, background, color) => {
    expect(toneColours('amber', fill)).toEqual({
      background: `var(${background})`,
      color: `var(${color})`,
    });
  });
});
