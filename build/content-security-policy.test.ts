// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { backendOrigin, inlineHashes, policyFor, withPolicy } from './content-security-policy';

/**
 * Works out the expected source expression apart from the module's own digest function, which is
 * not exported, so a change of algorithm or encoding there fails these tests. It takes the text
 * between the tags alone: a single added space gives another hash.
 */
const hash = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Joined without line breaks, so each inline text is exactly what stands between its tags. The
 * script with a src must get no hash; the one in the body has an attribute other than src and must
 * get one.
 */
const page = [
  '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title>',
  '<script type="module" crossorigin src="/assets/index.js"></script>',
  "<script>if(location.pathname!=='/login')x()</script>",
  '<style>.a{color:red}</style></head>',
  '<body><main>é</main><script data-invalid="i">form()</script></body></html>',
].join('');

describe('the policy of the built page', () => {
  test('hashes the final text of every inline script and stylesheet, not the loaded ones', () => {
    // Array order counts in this comparison, so the script of the head must come before the one of
    // the body.
    expect(inlineHashes(page)).toEqual({
      scripts: [hash("if(location.pathname!=='/login')x()"), hash('form()')],
      styles: [hash('.a{color:red}')],
    });
  });

  test('allows only its own origin, the hashed inline code and the backend', () => {
    // An exact string comparison: the order of the directives and the "; " between them count too.
    // The trailing slash of the host is gone from connect-src, since only its origin is admitted.
    expect(policyFor(page, 'https://api.example.com/')).toBe(
      [
        "default-src 'self'",
        `script-src 'self' ${hash("if(location.pathname!=='/login')x()")} ${hash('form()')}`,
        "script-src-attr 'none'",
        `style-src 'self' ${hash('.a{color:red}')}`,
        "style-src-attr 'none'",
        "font-src 'self'",
        "img-src 'self'",
        "connect-src 'self' https://api.example.com",
        "worker-src 'self'",
        "manifest-src 'self'",
        "object-src 'none'",
        "frame-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
      ].join('; '),
    );
  });

  // A path is dropped and a port is kept, unless it is the default of its scheme: 443 disappears
  // for https, and the host name becomes lower case.
  test.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/base/', 'https://api.example.com'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['HTTPS://API.Example.com:443', 'https://api.example.com'],
  ])('the backend host %s admits %s', (host, origin) => {
    expect(backendOrigin(host)).toBe(origin);
  });

  test.each(['api.example.com', 'ftp://api.example.com', ''])(
    'a backend host %j that is no http(s) address stops the build',
    (host) => {
      // The pattern covers the shared beginning of two errors: "api.example.com" has no scheme and
      // does not parse as a URL, while the ftp address parses and is refused for its protocol.
      expect(() => backendOrigin(host)).toThrow(/VITE_BACKEND_HOST must be an http\(s\) address/);
    },
  );

  test('goes in the head right after the charset, before every script and style', () => {
    const html = withPolicy(page, 'https://api.example.com');
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    // The policy must start at the very character where the charset tag ends. A policy in a meta
    // element does not govern what the parser has already passed, so nothing that loads or runs
    // may come between.
    expect(meta).toBe(html.indexOf('<meta charset="UTF-8" />') + '<meta charset="UTF-8" />'.length);
    expect(meta).toBeLessThan(html.search(/<script|<style/));
    // The page's inline code is unchanged, so its hashes still hold.
    expect(inlineHashes(html)).toEqual(inlineHashes(page));
  });
});
