// The one source of the application's palette and text styles. The stylesheets read them as CSS
// custom properties (global.css); app-theme.test.ts keeps the two in step.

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

export type TextStyleName = keyof typeof textStyles;

/** The light theme: the only theme of the application. */
const light = {
  fontFamily: 'Inter',
  cardRadius: 20,
  inputRadius: 16,
  inputPadding: { horizontal: 16, vertical: 14 },
  messageBar: { background: palette.ink, fontSize: 13, radius: 16, durationMs: 4000 },
} as const;

export const AppTheme = {
  ...palette,
  palette,
  textStyles,
  light,
} as const;

/** The CSS custom property that carries a palette colour, e.g. `--color-primary`. */
export function colorVar(name: PaletteName): string {
  return `var(--color-${name})`;
}
