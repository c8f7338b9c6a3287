import type { ComponentType } from 'react';
import {
  createServer,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';

// A signed-out driver always lands on "/login", often on a slow mobile network, so the built
// index.html carries the login page's markup and the stylesheet it needs: the form is drawn as
// soon as the HTML has arrived, while the application's code is still on its way. The markup
// comes from the real `LoginPage`, rendered through Vite with the same CSS-module class names as
// the client build, so the live page that replaces it looks the same.

const placeholder = '<!--prerendered-->';
const loginModule = '/src/features/auth/login-page.tsx';

// At any other location the drawn form must not flash before the application shows its own page.
const hideElsewhere =
  "<script>if(location.pathname!=='/login')document.documentElement.setAttribute('data-prerender-off','')</script>";
const hiddenRule = '[data-prerender-off] [data-prerendered]{display:none}';

async function renderLoginMarkup(config: ResolvedConfig): Promise<string> {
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
    return renderToStaticMarkup(createElement(LoginPage)).replace(
      /^<([a-z]+)/,
      '<$1 data-prerendered',
    );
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
        const markup = await renderLoginMarkup(config);
        const unknown = unknownClasses(markup, bundle);
        if (unknown.length > 0) {
          throw new Error(
            `The pre-rendered login page has class names the client lacks: ${unknown.join(', ')}`,
          );
        }

        // The entry stylesheet is small: inlined, it paints with the HTML instead of one more
        // round trip later. Its font is preloaded, as it is only found once the page is laid out.
        let css = '';
        let page = html.replace(
          /<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g,
          (tag, href: string) => {
            const fileName = href.slice(config.base.length);
            const source = assetSource(bundle, fileName);
            if (source === undefined) return tag;
            delete bundle?.[fileName];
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

        page = page.replace(
          '</head>',
          `${hideElsewhere}<style>${hiddenRule}${css}</style>${preloads}</head>`,
        );
        return page.replace(placeholder, markup);
      },
    },
  };
}
