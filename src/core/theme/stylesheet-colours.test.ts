/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The palette is named once, in app-theme.ts and its custom properties (global.css); every other
// stylesheet uses the names (`var(--color-…)`, or `color-mix` of a name with transparent for an
// alpha). Lint holds the same rule in the TypeScript sources.

const src = join(dirname(fileURLToPath(import.meta.url)), '../..');
const themeFolder = 'core/theme/';

const colourLiteral =
  /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(|:\s*(?:white|black|red|green|blue|gr[ae]y|orange|yellow|purple)\s*(?:;|$)/gim;

/** The colour literals of one stylesheet, as "line: text", comments left out. */
function literalsOf(css: string): string[] {
  const lines = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  return lines
    .split('\n')
    .flatMap((line, index) => (line.match(colourLiteral) ? [`${index + 1}: ${line.trim()}`] : []));
}

const stylesheets = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .map((path) => path.replaceAll('\\', '/'))
  .filter((path) => path.endsWith('.css') && !path.startsWith(themeFolder));

describe('stylesheets name their colours through the theme', () => {
  test('there are stylesheets to check', () => {
    expect(stylesheets.length).toBeGreaterThan(20);
  });

  test.each(stylesheets)('%s', (path) => {
    expect(literalsOf(readFileSync(join(src, path), 'utf8'))).toEqual([]);
  });

  test.each([
    ['a hex colour', '.a {\n  color: #fff;\n}', ['2: color: #fff;']],
    ['an rgb colour', '.a { box-shadow: 0 1px 2px rgb(0 0 0 / 0.1); }', [expect.any(String)]],
    ['a named colour', '.a {\n  background: white;\n}', ['2: background: white;']],
    ['a comment', '/* #fff on rgb(0 0 0) */\n.a { color: var(--color-ink); }', []],
    ['a mix of a name', '.a { color: color-mix(in srgb, var(--color-ink) 5%, transparent); }', []],
  ])('the check finds %s', (_name, css, found) => {
    expect(literalsOf(css)).toEqual(found);
  });
});
