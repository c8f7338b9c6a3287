import type { Plugin } from 'vite';

// Placeholder until the login markup is rendered at build time.
export function prerenderLogin(): Plugin {
  return { name: 'prerender-login' };
}
