/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { AppTheme, colorVar, type PaletteName } from './app-theme';

// Read from disk: the test run does not process stylesheets.
const stylesheet = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
const globalCss = stylesheet('./global.css');
const textCss = stylesheet('./text.module.css');

/**
 * Must follow the same rule as colorVar: greenInk becomes green-ink.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The declarations of one CSS rule, by property. */
function declarations(css: string, selector: string): Map<string, string> {
  // The dot is escaped to match literally, and only white space may stand before the brace, so
  // `.title` does not match `.titleLarge {`. The body ends at the first closing brace, so the rule
  // must not nest. A selector that is not found gives an empty map.
  const body = new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  // The filter drops the blank piece after the last semicolon, and also a declaration whose value
  // has a colon of its own.
  return new Map(
    body
      .split(';')
      .map((line) => line.split(':').map((part) => part.trim()))
      .filter((pair): pair is [string, string] => pair.length === 2 && pair[0] !== ''),
  );
}

describe('the stylesheets follow AppTheme', () => {
  test('the colour custom properties are exactly the palette', () => {
    const root = declarations(globalCss, ':root');
    const colours = [...root].filter(([name]) => name.startsWith('--color-'));
    const palette = Object.entries(AppTheme.palette).map(([name, value]) => [
      `--color-${kebab(name)}`,
      value.toLowerCase(),
    ]);
    // Sorted because order does not matter; a colour missing on either side, or one with another
    // value, fails. Hex digits are compared without regard to case.
    expect(colours.map(([name, value]) => [name, value.toLowerCase()]).sort()).toEqual(
      palette.sort(),
    );
  });

  test('a palette name reads as its custom property', () => {
    const root = declarations(globalCss, ':root');
    for (const name of Object.keys(AppTheme.palette) as PaletteName[]) {
      const property = /^var\((--color-[a-z-]+)\)$/.exec(colorVar(name))?.[1];
      // A result of another form leaves `property` undefined, which fails here too.
      expect(property && root.has(property)).toBe(true);
    }
    expect(colorVar('greenInk')).toBe('var(--color-green-ink)');
  });

  test.each(Object.entries(AppTheme.textStyles))('the text style %s', (name, style) => {
    const rule = declarations(textCss, `.${name}`);
    expect(rule.get('font-size')).toBe(`${style.size}px`);
    expect(rule.get('font-weight')).toBe(String(style.weight));
    expect(rule.get('color')).toBe(`var(--color-${kebab(style.color satisfies PaletteName)})`);
    expect(rule.get('line-height')).toBe(String(style.lineHeight));
    // A rule may leave letter-spacing out when the style has 0; display, with -0.8, must declare
    // -0.8px.
    expect(rule.get('letter-spacing') ?? '0px').toBe(`${style.letterSpacing}px`);
    // For a style that is not tabular the declaration has to be absent, not merely set to normal.
    expect(rule.get('font-variant-numeric')).toBe(style.tabular ? 'tabular-nums' : undefined);
  });
});
