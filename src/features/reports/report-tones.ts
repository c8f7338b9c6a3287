import { colorVar, type PaletteName } from '../../core/theme/app-theme';
import type { ReportTone } from './report-view';

// The one place where the tones of the report views become colours of the theme. Each tone has a
// text colour and the light ground that its boxes and tags stand on; on the dark ground of the
// ledger summary the tones that would be too dark there take a light form.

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
} as const satisfies Record<ReportTone, ToneColours>;

const onDark: Partial<Record<ReportTone, PaletteName>> = {
  green: 'mintLight',
  darkGreen: 'mintLight',
  rose: 'roseLight',
  red: 'roseLight',
};

/** The text colour of a tone. */
export function toneInk(tone: ReportTone): string {
  return colorVar(tones[tone].ink);
}

/** The light ground of a tone, for its boxes and tags. */
export function toneGround(tone: ReportTone): string {
  return colorVar(tones[tone].ground);
}

/** The text colour of a tone on the dark ground of a summary card. */
export function toneInkOnDark(tone: ReportTone): string {
  return colorVar(onDark[tone] ?? tones[tone].ink);
}
