import { colorVar, type PaletteName } from './app-theme';

// The one table of the application's tones: a view names a tone, never a colour. Each tone is a
// text colour of the palette (its ink) and the light ground that its boxes, tags and tiles stand
// on (a box of tone "ink" stands on white). A filled piece (a button, a badge) is drawn in the
// tone's ink with white text on it. On a dark ground the tones that would be too dark there take a
// light form.
//
// Several tones share an ink and differ in their ground (or the reverse): each is a look that a
// page draws today, and the names say which is which rather than folding near twins together.

type ToneColours = { readonly ink: PaletteName; readonly ground: PaletteName };

const tones = {
  ink: { ink: 'ink', ground: 'white' },
  /** Ink on the soft grey: a plain figure or tag. */
  neutral: { ink: 'ink', ground: 'soft' },
  muted: { ink: 'muted', ground: 'soft' },
  faint: { ink: 'faint', ground: 'soft' },
  /** Ink on the page's own ground: a card sunk into a sheet. */
  page: { ink: 'ink', ground: 'background' },
  /** A switched-off control: a pale grey fill. */
  off: { ink: 'line', ground: 'soft' },
  white: { ink: 'white', ground: 'ink' },
  green: { ink: 'greenInk', ground: 'greenTint' },
  primary: { ink: 'primary', ground: 'greenTint' },
  /** The brand green on the mint tint: the water and the driver's own tiles. */
  brand: { ink: 'primary', ground: 'tint' },
  secondary: { ink: 'secondary', ground: 'greenTint' },
  /** The dark green on the mint tint: stock and empties. */
  mint: { ink: 'secondary', ground: 'tint' },
  /** A bright green on a pale green: a chat application. */
  leaf: { ink: 'greenBright', ground: 'greenPale' },
  darkGreen: { ink: 'greenDeep', ground: 'greenTint' },
  red: { ink: 'error', ground: 'redWash' },
  /** A refusal or a fault: dark red on the error tint. */
  error: { ink: 'errorDark', ground: 'errorTint' },
  /** Money the customer owes: dark red on the red tint. */
  owed: { ink: 'errorDark', ground: 'redTint' },
  /** A warning mark: red on the red tint. */
  alarm: { ink: 'error', ground: 'redTint' },
  rose: { ink: 'rose', ground: 'redWash' },
  amber: { ink: 'amberInk', ground: 'amberTint' },
  /** Amber on its pale yellow: coupons and partial payments. */
  gold: { ink: 'amberInk', ground: 'amberPale' },
  /** A bright amber on the pale yellow: bottles left on a paid deposit. */
  deposit: { ink: 'amberLight', ground: 'amberPale' },
  blue: { ink: 'blueInk', ground: 'blueTint' },
  /** Blue on the mint tint: equipment. */
  aqua: { ink: 'blueInk', ground: 'tint' },
  /** Sky blue on the blue tint: paying by card. */
  sky: { ink: 'sky', ground: 'blueTint' },
  /** Sky blue on the mint tint: bottles sold outright. */
  breeze: { ink: 'sky', ground: 'tint' },
  /** A bright blue on a pale blue: e-mail. */
  azure: { ink: 'blueBright', ground: 'bluePale' },
  /** The dark green on the blue tint: a payment method's tile. */
  ocean: { ink: 'secondary', ground: 'blueTint' },
  indigo: { ink: 'indigo', ground: 'indigoTint' },
  /** The dark green on the indigo tint: paying from the wallet. */
  iris: { ink: 'secondary', ground: 'indigoTint' },
  /** The brand green on the indigo tint: a sale paid from the wallet. */
  jade: { ink: 'primary', ground: 'indigoTint' },
  /** A light indigo: invoices and distances. */
  lavender: { ink: 'indigoLight', ground: 'indigoTint' },
  /** Purple on the indigo tint: bottles that come back. */
  grape: { ink: 'purple', ground: 'indigoTint' },
  teal: { ink: 'tealInk', ground: 'tealTint' },
  /** The bright teal on its wash: coupons applied, documents and printing. */
  lagoon: { ink: 'teal', ground: 'tealWash' },
  violet: { ink: 'violet', ground: 'violetTint' },
  purple: { ink: 'purple', ground: 'violetTint' },
  /** Deep violet on its pale ground: the wallet's actions and notes. */
  plum: { ink: 'violetDeep', ground: 'violetPale' },
  /** Deep violet on the violet tint: the wallet's balance. */
  wallet: { ink: 'violetDeep', ground: 'violetTint' },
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

/**
 * How a piece wears its tone: "tonal" its ink on its ground, "filled" white on its ink, "white"
 * its ink on white (a tile on a tinted card).
 */
export type ToneFill = 'tonal' | 'filled' | 'white';

/** The ground and the text colour of a piece that wears a tone. */
export function toneColours(tone: Tone, fill: ToneFill): { background: string; color: string } {
  switch (fill) {
    case 'tonal':
      return { background: toneGround(tone), color: toneInk(tone) };
    case 'filled':
      return { background: toneInk(tone), color: colorVar('white') };
    case 'white':
      return { background: colorVar('white'), color: toneInk(tone) };
  }
}
