// Renders the PNG icons of the web app manifest from public/icon.svg with the machine's Chromium:
//   node build/render-icons.mjs
// The maskable icon is drawn on a full square of the icon's green, since the launcher cuts its
// own shape out of it; the drop already sits inside the safe circle that every mask keeps.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';

const publicDir = new URL('../public/', import.meta.url);
const svg = readFileSync(new URL('icon.svg', publicDir), 'utf8');
const green = '#059669';

const icons = [
  { file: 'icon-192.png', size: 192, background: 'transparent' },
  { file: 'icon-512.png', size: 512, background: 'transparent' },
  { file: 'icon-maskable-512.png', size: 512, background: green },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  for (const { file, size, background } of icons) {
    const page = await browser.newPage({
      viewport: { width: size, height: size },
      deviceScaleFactor: 1,
    });
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0;background:${background}"><img src="${source}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((image) => image.decode());
    await page.screenshot({
      path: new URL(file, publicDir).pathname,
      omitBackground: background === 'transparent',
    });
    await page.close();
    console.log(`public/${file}`);
  }
} finally {
  await browser.close();
}
