import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './build/content-security-policy.ts';
import { prerenderLogin } from './build/prerender-login.ts';

export default defineConfig({
  plugins: [
    react(),
    prerenderLogin(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icon.svg'],
      manifest: {
        name: 'Ravo Water Driver',
        short_name: 'Ravo Driver',
        description: 'Route deliveries, sales and van accounts for Ravo Water drivers.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#059669',
        background_color: '#F8FAFC',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // The plugin adds the manifest, its icons and includeAssets itself; listing them here too
        // would precache each twice.
        globPatterns: ['**/*.{js,css,html,woff2}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The first installed worker takes the open page at once, so the app opens offline from the
        // next start on. A later version still waits for the driver's "Reload".
        clientsClaim: true,
      },
    }),
    contentSecurityPolicy(),
  ],
  server: { port: 5173 },
  preview: { port: 5173 },
  build: { target: 'es2022' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    env: { TZ: 'Asia/Dubai' },
    // Page tests render the whole application; on a busy machine a few take longer than 5 s.
    testTimeout: 20_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
