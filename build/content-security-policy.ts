import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The built application carries its Content Security Policy in index.html, as a static host may
// send no headers of its own. Code, styles, fonts and workers come only from the application's own
// origin; requests go only to it and to the backend; the two inline scripts and the inline
// stylesheet of the pre-drawn login page are allowed by the hashes of their final text, so no
// other inline script, event handler attribute, style attribute or eval can run. React's style
// props are set through the CSSOM (element.style), which the policy does not govern; the pre-drawn
// markup carries no style attributes (see hoist-style-attributes.ts).
//
// The dev server is left without the policy: its module graph, hot reload and React refresh
// preamble rely on inline scripts that change as the code is edited.

const inlineElement = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hashes of the inline scripts and stylesheets of `html`, in document order. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const [, tag, attributes = '', text = ''] of html.matchAll(inlineElement)) {
    if (tag?.toLowerCase() === 'style') styles.push(sha256(text));
    else if (!/\ssrc\s*=/i.test(` ${attributes}`)) scripts.push(sha256(text));
  }
  return { scripts, styles };
}

/** The origin of the backend host setting; the policy admits that origin alone. */
export function backendOrigin(host: string): string {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new Error(
      `VITE_BACKEND_HOST must be an http(s) address such as https://api.example.com, not "${host}".`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_BACKEND_HOST must be an http(s) address, not "${host}".`);
  }
  return url.origin;
}

/** The policy for the built `html`, whose requests go to the backend at `backendHost`. */
export function policyFor(html: string, backendHost: string): string {
  const { scripts, styles } = inlineHashes(html);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scripts],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'", ...styles],
    'style-src-attr': ["'none'"],
    'font-src': ["'self'"],
    'img-src': ["'self'"],
    'connect-src': ["'self'", backendOrigin(backendHost)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'frame-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** `html` with its policy as the first element of the head, ahead of every script and style. */
export function withPolicy(html: string, backendHost: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html, backendHost)}">`;
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (tag) => tag + meta);
  if (!/<head[^>]*>/i.test(html)) throw new Error('index.html has no head for its policy.');
  return html.replace(/<head[^>]*>/i, (tag) => tag + meta);
}

/** The backend host the build is made for: VITE_BACKEND_HOST, else the default of the settings. */
function configuredBackendHost(root: string, env: Record<string, unknown>): string {
  const set = env['VITE_BACKEND_HOST'];
  if (typeof set === 'string' && set !== '') return set;
  const defaults = JSON.parse(readFileSync(join(root, 'src', 'config-defaults.json'), 'utf8')) as {
    backendHost: string;
  };
  return defaults.backendHost;
}

/** Adds the policy to the built index.html once every other step has written its final text. */
export function contentSecurityPolicy(): Plugin {
  let backendHost = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      backendHost = configuredBackendHost(config.root, config.env);
      backendOrigin(backendHost);
    },
    generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') throw new Error('The build has no index.html for its policy.');
      const html =
        typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
      page.source = withPolicy(html, backendHost);
    },
  };
}
