import type { ComponentType } from 'react';
import {
  build,
  createServer,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';
import { hoistStyleAttributes } from './hoist-style-attributes.ts';

// A signed-out driver always lands on "/login", often on a slow mobile network, so the built
// index.html carries the login page's markup and the stylesheet it needs: the form is drawn as
// soon as the HTML has arrived, while the application's code is still on its way. The markup
// comes from the real `LoginPage`, rendered through Vite with the same CSS-module class names as
// the client build, so the live page that replaces it looks the same.

const placeholder = '<!--prerendered-->';
const loginModule = '/src/features/auth/login-page.tsx';
const fieldStyles = '/src/core/widgets/fields/text-field.module.css';
const earlyFormEntry = 'src/features/auth/early-form.ts';

// At any other location the drawn form must not flash before the application shows its own page.
const hideElsewhere =
  "<script>if(location.pathname!=='/login')document.documentElement.setAttribute('data-prerender-off','')</script>";
const hiddenRule = '[data-prerender-off] [data-prerendered]{display:none}';

type Drawn = {
  readonly markup: string;
  readonly invalidClass: string;
  readonly errorClass: string;
};

/** The small script that answers the drawn form until the application has taken over. */
async function earlyFormScript(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    logLevel: 'error',
    build: {
      write: false,
      minify: true,
      lib: { entry: earlyFormEntry, formats: ['iife'], name: 'ravoEarlyForm' },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The early form script did not build.');
  return chunk.code.replace(/<\/script/gi, '<\\/script');
}

async function renderLoginMarkup(config: ResolvedConfig): Promise<Drawn> {
  const server = await createServer({
    configFile: config.configFile,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { LoginPage } = (await server.ssrLoadModule(loginModule)) as { LoginPage: ComponentType };
    const { createElement } = await import('react');
    const { renderToStaticMarkup } = await import('react-dom/server');
    const fields = (await server.ssrLoadModule(fieldStyles)) as {
      default: Record<string, string | undefined>;
    };
    return {
      markup: renderToStaticMarkup(createElement(LoginPage)).replace(
        /^<([a-z]+)/,
        '<$1 data-prerendered',
      ),
      invalidClass: fields.default['invalid'] ?? '',
      errorClass: fields.default['error'] ?? '',
    };
  } finally {
    await server.close();
  }
}

function assetSource(
  bundle: IndexHtmlTransformContext['bundle'],
  fileName: string,
): string | undefined {
  const output = bundle?.[fileName];
  if (output?.type !== 'asset') return undefined;
  return typeof output.source === 'string'
    ? output.source
    : new TextDecoder().decode(output.source);
}

/** Class names of the markup that the client build does not know: its class names would differ. */
function unknownClasses(markup: string, bundle: IndexHtmlTransformContext['bundle']): string[] {
  const client = Object.values(bundle ?? {})
    .map((output) => (output.type === 'chunk' ? output.code : assetSource(bundle, output.fileName)))
    .join('\n');
  const names = [...markup.matchAll(/class="([^"]*)"/g)].flatMap(
    (match) => match[1]?.split(/\s+/) ?? [],
  );
  return [...new Set(names)].filter((name) => name !== '' && !client.includes(name));
}

export function prerenderLogin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-login',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!html.includes(placeholder)) return html;
        const drawn = await renderLoginMarkup(config);
        const { invalidClass, errorClass } = drawn;
        const unknown = unknownClasses(
          `${drawn.markup} class="${invalidClass} ${errorClass}"`,
          bundle,
        );
        if (unknown.length > 0) {
          throw new Error(
            `The pre-rendered login page has class names the client lacks: ${unknown.join(', ')}`,
          );
        }
        const { markup, css: hoistedCss } = hoistStyleAttributes(drawn.markup);

        // The entry stylesheet is small: inlined, it paints with the HTML instead of one more
        // round trip later. Its font is preloaded, as it is only found once the page is laid out.
        // The preload goes at the top of the body, not in the head: Chromium holds the first paint
        // for a font preloaded in the head (up to 100 ms after the body begins), and on a slow
        // network the font cannot arrive in that time, so the form would show that much later for
        // nothing. From the body it is fetched as early, and the form paints in the fallback font
        // until it has arrived.
        let css = '';
        let page = html.replace(
          /<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g,
          (tag, href: string) => {
            const fileName = href.slice(config.base.length);
            const source = assetSource(bundle, fileName);
            const asset = bundle?.[fileName];
            if (source === undefined || asset?.type !== 'asset') return tag;
            // The file stays, empty: a chunk loaded from another lazy chunk preloads the styles it
            // shares with the entry by this name, and a missing file would fail that load.
            asset.source = '';
            css += source;
            return '';
          },
        );
        const fonts = [
          ...new Set([...css.matchAll(/url\(([^)]+\.woff2)\)/g)].map((match) => match[1])),
        ];
        const preloads = fonts
          .map(
            (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
          )
          .join('');

        page = page
          .replace(
            '</head>',
            `${hideElsewhere}<style>${hiddenRule}${css}${hoistedCss}</style></head>`,
          )
          .replace(/<body[^>]*>/, (tag) => tag + preloads);
        const early = `<script data-invalid="${invalidClass}" data-error="${errorClass}">${await earlyFormScript(config)}</script>`;
        return page.replace(placeholder, markup + early);
      },
    },
  };
}
