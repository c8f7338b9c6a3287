import { colorVar, type PaletteName } from './app-theme';

// The tones that a view names in place of a colour: each is a text colour of the palette and the
// light ground that its boxes and tags stand on (a box of tone "ink" stands on white). On a dark
// ground the tones that would be too dark there take a light form.

type ToneColours = { readonly ink: PaletteName; readonly ground: PaletteName };

const tones = {
  ink: { ink: 'ink', ground: 'white' },
  muted: { ink: 'muted', ground: 'soft' },
  faint: { ink: 'faint', ground: 'soft' },
  white: { ink: 'white', ground: 'ink' },
  green: { ink: 'greenInk', ground: 'greenTint' },
  primary: { ink: 'primary', ground: 'greenTint' },
  darkGreen: { ink: 'greenDeep', ground: 'greenTint' },
  red: { ink: 'error', ground: 'redWash' },
  rose: { ink: 'rose', ground: 'redWash' },
  amber: { ink: 'amberInk', ground: 'amberTint' },
  blue: { ink: 'blueInk', ground: 'blueTint' },
  indigo: { ink: 'indigo', ground: 'indigoTint' },
  teal: { ink: 'tealInk', ground: 'tealTint' },
  violet: { ink: 'violet', ground: 'violetTint' },
  purple: { ink: 'purple', ground: 'violetTint' },
  slate: { ink: 'muted', ground: 'soft' },
} as const satisfies Record<string, ToneColours>;

export type Tone = keyof typeof tones;

const onDark: Partial<Record<Tone, PaletteName>> = {
  green: 'mintLight',
  darkGreen: 'mintLight',
  rose: 'roseLight',
  red: 'roseLight',
};

/** The text colour of a tone. */
export function toneInk(tone: Tone): string {
  return colorVar(tones[tone].ink);
}

/** The light ground of a tone, for its boxes and tags. */
export function toneGround(tone: Tone): string {
  return colorVar(tones[tone].ground);
}

/** The text colour of a tone on a dark ground, such as the ink of a summary card. */
export function toneInkOnDark(tone: Tone): string {
  return colorVar(onDark[tone] ?? tones[tone].ink);
}
