import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;

// Core's layers, lowest first: each imports only those before it. core/pwa sits beside routing at the
// top of core: it may use every layer up to the widgets (its "Reload" offer is a message bar), and
// nothing in core imports it. The demo backend imports only utils (the HTTP client loads it on demand).
const coreLayers = ['utils', 'theme', 'storage', 'demo', 'network', 'widgets', 'routing'];
const above = (layer) => coreLayers.slice(coreLayers.indexOf(layer) + 1);
const core = (layer) => `./src/core/${layer}`;
const appAndFeatures = ['./src/app', './src/features'];

// The widgets' folders, lowest first, import one way as the layers do: a look (display) knows no
// tap, a field may sit on a list, an overlay on any of them, the transaction receipt on them all.
const widgetFolders = [
  'display',
  'taps',
  'feedback',
  'lists',
  'fields',
  'overlays',
  'transaction-receipt',
];
const widgetFolder = (folder) => `./src/core/widgets/${folder}`;

const layerZones = [
  ...widgetFolders.slice(0, -1).map((folder, index) => ({
    target: widgetFolder(folder),
    from: widgetFolders.slice(index + 1).map(widgetFolder),
    message: `The widgets' folders run ${widgetFolders.join(', ')}: widgets/${folder} imports only those before it.`,
  })),
  ...coreLayers.map((layer) => ({
    target: core(layer),
    from: [...above(layer).map(core), core('pwa'), ...appAndFeatures],
    message: `Core's layers run ${coreLayers.join(', ')}: core/${layer} imports only those before it.`,
  })),
  {
    target: core('demo'),
    from: [core('theme'), core('storage'), './src/config.ts'],
    message: 'The demo backend imports only core/utils.',
  },
  {
    target: core('pwa'),
    from: [core('routing'), ...appAndFeatures],
    message: 'core/pwa imports the layers up to the widgets.',
  },
  {
    // The test launcher builds the whole application: core's tests stay below the features.
    target: './src/core',
    from: './src/test/render-app.tsx',
    message: 'Core is tried without the features.',
  },
  {
    target: './src/features',
    from: './src/app',
    message: 'The features sit below the app layer (the route table builds their pages).',
  },
];

// A feature's public face, the only files another feature may import, told by their names: its
// pages (*-page.tsx), repositories (*-repository.ts), models (*-model.ts or *-models.ts: the readonly types read
// with `fromJson`) and shared-state holders (*-provider.ts, such as the session's `authProvider`).
const publicFace = [
  '**/*-page.tsx',
  '**/*-repository.ts',
  '**/*-model.ts',
  '**/*-models.ts',
  '**/*-provider.ts',
];
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: `./src/features/!(${feature})/**`,
  except: publicFace,
  message: `Another feature is reached only through its ${publicFace.join(', ')} files.`,
}));

// The application's own paths, read from their one module, so that no page spells one out.
const appPaths = [
  ...readFileSync(new URL('./src/core/routing/paths.ts', import.meta.url), 'utf8').matchAll(
    /^ {2}\w+: '(\/[a-z-]+)',$/gm,
  ),
].map((match) => match[1].slice(1));
if (appPaths.length < 10)
  throw new Error('eslint.config.js no longer reads the paths of paths.ts.');
// esquery reads a selector's regular expression up to its first bare slash.
const pathPattern = `^\\/(${appPaths.join('|')})(\\/|\\?|$)`;
const pathMessage = 'Name the path through Paths or detailPath (core/routing/paths.ts).';
const pathRules = [
  { selector: `Literal[value=/${pathPattern}/]`, message: pathMessage },
  {
    selector: `TemplateLiteral > TemplateElement:first-child[value.raw=/${pathPattern}/]`,
    message: pathMessage,
  },
];

// Hex and rgb() colours are named once, in the theme (core/theme/app-theme.ts).
const colourPattern = '#[0-9a-fA-F]{3,8}\\b|\\brgba?\\(';
const colourMessage = 'Name the colour in core/theme/app-theme.ts and use it through AppTheme.';
const colourRules = [
  { selector: `Literal[value=/${colourPattern}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${colourPattern}/]`, message: colourMessage },
];

// A feature names a tone, never a colour: the widgets take `tone` (core/theme/tones.ts), and a text,
// an icon, a box or a dot of the page's own wears one through ToneText, ToneIcon, ToneBox or ToneDot
// (core/widgets). So no colour reaches a feature's markup: neither as a prop, nor in an inline
// style, nor as a theme variable spelt out.
const toneMessage =
  'Name a tone (core/theme/tones.ts) for a core piece to draw: a feature names no colour.';
const tonePropRules = [
  {
    selector:
      'JSXAttribute[name.name=/^(bg|fg|background|foreground|color|accent|tint)$|Colou?r$/]',
    message: toneMessage,
  },
  {
    selector:
      "JSXAttribute[name.name='style'] Property[key.name=/^(color|background|backgroundColor|borderColor|outlineColor|fill|stroke)$/]",
    message: `${toneMessage} Its class or ToneText, ToneIcon, ToneBox and ToneDot give the colour.`,
  },
  { selector: 'Literal[value=/var\\(--color-/]', message: toneMessage },
  { selector: 'TemplateElement[value.raw=/var\\(--color-/]', message: toneMessage },
];

// The functions that turn a tone or a palette name into a colour are the core pieces' own.
const colourImports = {
  patterns: [
    {
      group: ['**/core/theme/tones'],
      importNames: ['toneInk', 'toneGround', 'toneInkOnDark', 'toneColours'],
      message: toneMessage,
    },
    {
      group: ['**/core/theme/app-theme'],
      importNames: ['AppTheme', 'colorVar', 'PaletteName'],
      message: toneMessage,
    },
  ],
};

// A write posts through postReadingAnswer or postIgnoringAnswer, where a 2xx is done whatever the
// body; postAs fails on an answer it cannot read, which is right only for the sign-in.
const writeRules = [
  {
    selector: "MemberExpression[property.name='postAs']",
    message: 'Post a write through postReadingAnswer or postIgnoringAnswer (core/network).',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones, ...featureZones] },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // A value that only its own file uses is not exported: an export says another file needs it.
      // Types stay free to be exported (a component's props type is part of its face). The browser
      // tests and the build scripts are searched too, as they import some of the application's
      // values; a module loaded by import() counts as using all it exports.
      'import-x/no-unused-modules': [
        'error',
        {
          unusedExports: true,
          ignoreUnusedTypeExports: true,
          src: ['src', 'e2e', 'build', 'scripts'],
          ignoreExports: ['src/main.tsx', 'src/test/pushed-page-harness/main.tsx'],
        },
      ],
    },
  },
  {
    // The demo backend and the HTTP client speak the backend's paths, not the application's.
    files: ['src/core/{utils,theme,storage,pwa}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...pathRules] },
  },
  {
    // The pages and what draws them (the widgets and the page frames of routing).
    files: ['src/app/**', 'src/features/**', 'src/core/widgets/**', 'src/core/routing/**'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/routing/paths.ts'],
    rules: { 'no-restricted-syntax': ['error', ...pathRules, ...colourRules] },
  },
  {
    files: ['src/app/**', 'src/features/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...pathRules, ...colourRules, ...tonePropRules] },
  },
  {
    files: ['src/app/**', 'src/features/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', colourImports] },
  },
  {
    files: ['src/features/**'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/features/auth/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...pathRules,
        ...colourRules,
        ...tonePropRules,
        ...writeRules,
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/network/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through ApiClient (core/network).' },
        { name: 'localStorage', message: 'Storage goes through core/storage.' },
        { name: 'indexedDB', message: 'Storage goes through core/storage.' },
      ],
    },
  },
  {
    files: ['src/core/storage/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['*.{js,ts,mjs}', 'scripts/**', 'build/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
);
