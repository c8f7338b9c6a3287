// The one source of the application's palette and text styles. The stylesheets read them as CSS
// custom properties (global.css); app-theme.test.ts keeps the two in step, and no other stylesheet
// or module spells a colour of its own. A colour with an alpha is a palette colour mixed with
// transparent: `color-mix(in srgb, var(--color-ink) 20%, transparent)` in a stylesheet.

const palette = {
  primary: '#059669',
  secondary: '#047857',
  ink: '#0F172A',
  muted: '#64748B',
  faint: '#94A3B8',
  soft: '#F1F5F9',
  line: '#E2E8F0',
  border: '#CBD5E1',
  tint: '#ECFDF5',
  background: '#F8FAFC',
  error: '#E5484D',
  errorDark: '#C4272C',
  greenInk: '#0A7C4E',
  greenTint: '#E4F6EC',
  amberInk: '#B45309',
  amberTint: '#FEF3E2',
  blueInk: '#1673C9',
  blueTint: '#E1EFFC',
  white: '#FFFFFF',
  black: '#000000',
  errorTint: '#FDE8E8',
  redTint: '#FEE2E2',
  greenBright: '#16A34A',
  greenPale: '#DCFCE7',
  mint: '#A7E3C6',
  mintLight: '#A7F3D0',
  mintWash: '#F6FDF9',
  amber: '#D97706',
  amberLight: '#F59E0B',
  amberPale: '#FEF3C7',
  cream: '#FFFAF0',
  teal: '#0D9488',
  tealInk: '#0F766E',
  tealTint: '#CCFBF1',
  tealWash: '#E0F5F2',
  sky: '#0284C7',
  blueBright: '#2563EB',
  bluePale: '#DBEAFE',
  indigo: '#4F46E5',
  indigoLight: '#6366F1',
  indigoTint: '#EEF2FF',
  purple: '#6D28D9',
  violet: '#7C3AED',
  violetTint: '#F3E8FF',
  rose: '#E11D48',
  roseLight: '#FDA4AF',
  greenDeep: '#166534',
  redWash: '#FEF2F2',
  violetDeep: '#5B21B6',
  violetPale: '#EDE9FE',
} as const satisfies Record<string, `#${string}`>;

export type PaletteName = keyof typeof palette;

export type TextStyle = {
  readonly size: number;
  readonly weight: number;
  readonly color: PaletteName;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly tabular: boolean;
};

const textStyles = {
  display: {
    size: 40,
    weight: 600,
    color: 'ink',
    letterSpacing: -0.8,
    lineHeight: 1.1,
    tabular: true,
  },
  headline: {
    size: 24,
    weight: 600,
    color: 'ink',
    letterSpacing: -0.4,
    lineHeight: 1.15,
    tabular: true,
  },
  titleLarge: {
    size: 22,
    weight: 600,
    color: 'ink',
    letterSpacing: -0.3,
    lineHeight: 1.2,
    tabular: false,
  },
  title: { size: 15, weight: 600, color: 'ink', letterSpacing: 0, lineHeight: 1.3, tabular: false },
  body: { size: 14, weight: 400, color: 'ink', letterSpacing: 0, lineHeight: 1.45, tabular: false },
  bodyMuted: {
    size: 14,
    weight: 400,
    color: 'muted',
    letterSpacing: 0,
    lineHeight: 1.45,
    tabular: false,
  },
  caption: {
    size: 12,
    weight: 400,
    color: 'muted',
    letterSpacing: 0,
    lineHeight: 1.35,
    tabular: false,
  },
  label: {
    size: 11,
    weight: 600,
    color: 'muted',
    letterSpacing: 0,
    lineHeight: 1.2,
    tabular: false,
  },
  overline: {
    size: 10,
    weight: 600,
    color: 'muted',
    letterSpacing: 0.6,
    lineHeight: 1.2,
    tabular: false,
  },
} as const satisfies Record<string, TextStyle>;

/**
 * The grounds of the floating message bars, by what a bar tells: a page gives a tone, never a
 * colour. Tones named for a colour are the accents of the documents whose download they announce.
 */
const messageTones = {
  /** The default: dark ink. */
  neutral: palette.ink,
  /** Refusals and failures. */
  error: palette.error,
  /** Confirmations: dark green. */
  success: palette.secondary,
  /** Announcements of what the app does: green. */
  info: palette.primary,
  /** A change that calls for attention, such as a moved delivery: amber ink. */
  warning: palette.amberInk,
  /** Something switched off: grey. */
  muted: palette.muted,
  teal: palette.teal,
  indigo: palette.indigo,
  amber: palette.amber,
} as const satisfies Record<string, (typeof palette)[PaletteName]>;

export type MessageTone = keyof typeof messageTones;

/** The light theme: the only theme of the application. */
const light = {
  fontFamily: 'Inter',
  cardRadius: 20,
  inputRadius: 16,
  inputPadding: { horizontal: 16, vertical: 14 },
  messageBar: { tones: messageTones, fontSize: 13, radius: 16, durationMs: 4000 },
} as const;

export const AppTheme = {
  ...palette,
  palette,
  textStyles,
  light,
} as const;

/** The CSS custom property that carries a palette colour, e.g. `--color-amber-ink` for `amberInk`. */
export function colorVar(name: PaletteName): string {
  return `var(--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`;
}
