// npm run bench: how fast the login page starts on a slow phone network. Builds the application,
// serves it compressed with the cache headers of a static host, and measures in Chromium, with a
// slow network and a CPU slowed four times, a cold start of "/login" and a warm start from the
// service worker's cache. Each figure is the median of five runs. Then the Clients tab under a
// backend of 5,000 customers: its keystrokes and its scrolling (bench-clients.mjs).
/* global window, document, MutationObserver, requestAnimationFrame -- the probe runs in the page */
import { chromium, devices } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { benchClientsTab } from './bench-clients.mjs';
import { ensureChromium, run } from './tooling.mjs';

const runs = 5;
const clientsRuns = 3;

// The phone network and CPU of the measurement.
const downBitsPerSecond = 1_600_000;
const upBitsPerSecond = 750_000;
const roundTripMs = 150;
const cpuSlowdown = 4;

const targets = { maxKiB: 150, visibleRatio: 1.3, respondingRatio: 2, warmRespondingS: 0.8 };

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Every file of the build, compressed once up front as a host with precompressed files would. */
function loadBuild(dir) {
  const files = new Map();
  for (const path of listFiles(dir)) {
    const body = readFileSync(path);
    const ext = extname(path);
    const canCompress = compressible.has(ext);
    files.set('/' + relative(dir, path).split('\\').join('/'), {
      type: contentTypes[ext] ?? 'application/octet-stream',
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      identity: body,
      gzip: canCompress ? gzipSync(body, { level: 9 }) : undefined,
      br: canCompress
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : undefined,
    });
  }
  return files;
}

// Hashed assets never change under their name; everything else is revalidated on every load,
// so a new index.html or service worker is seen at once.
function cacheControl(path) {
  return path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function serve(files) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let path = decodeURIComponent(url.pathname);
    if (path.endsWith('/')) path += 'index.html';
    // Deep links are pages of the application, not files.
    if (!files.has(path) && extname(path) === '') path = '/index.html';
    const file = files.get(path);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const headers = {
      'Content-Type': file.type,
      'Cache-Control': cacheControl(path),
      ETag: file.etag,
    };
    if (file.gzip) headers['Vary'] = 'Accept-Encoding';
    if (request.headers['if-none-match'] === file.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const accepted = String(request.headers['accept-encoding'] ?? '');
    let body = file.identity;
    if (file.br && /\bbr\b/.test(accepted)) {
      body = file.br;
      headers['Content-Encoding'] = 'br';
    } else if (file.gzip && /\bgzip\b/.test(accepted)) {
      body = file.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => server.listen(0, 'localhost', () => resolve(server)));
}

// Runs in the page from its first moment. The sign-in button and the validation message are
// tagged for the browser's element timing as soon as they enter the document; the browser then
// reports when each was first painted. The pre-rendered button may be replaced by the live one
// before its paint is reported (the report waits for the main thread), so the first contentful
// paint after the button entered the document counts as well. On every frame the button is
// tapped until the form answers with its message, which only the live application does: the
// pre-rendered form has no handlers.
function probe() {
  const marks = {};
  Object.defineProperty(window, '__startup', { value: marks });
  const watched = [
    { name: 'visible', selector: 'button', text: 'Sign In to Terminal' },
    { name: 'responding', selector: '[role="alert"]', text: 'Enter your login email' },
  ];
  const find = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].filter(
      (element) => element.textContent?.trim() === text,
    );
  let buttonSince;
  const note = (name, time) => {
    if (marks[name] === undefined || time < marks[name]) marks[name] = time;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.entryType === 'element') note(entry.identifier, entry.renderTime || entry.loadTime);
      else if (
        entry.name === 'first-contentful-paint' &&
        buttonSince !== undefined &&
        buttonSince < entry.startTime
      ) {
        note('visible', entry.startTime);
      }
    }
  }).observe({ entryTypes: ['element', 'paint'] });
  new MutationObserver(() => {
    for (const mark of watched) {
      for (const element of find(mark)) {
        if (mark.name === 'visible') buttonSince ??= performance.now();
        for (const node of [element, ...element.querySelectorAll('*')])
          node.setAttribute('elementtiming', mark.name);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  function frame() {
    if (find(watched[1]).length > 0) return;
    find(watched[0])[0]?.click();
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}

/** Loads "/login" in the page and returns when it shows the form and when it answered a tap. */
async function measureLoad(page, cdp, origin) {
  // Bytes as they arrive: the headers with the response, the body in pieces; a body the browser
  // reports only once it is complete counts at that moment.
  const received = [];
  const counted = new Map();
  let documentClock;
  let fromServiceWorker = false;
  const count = (requestId, at, bytes) => {
    counted.set(requestId, (counted.get(requestId) ?? 0) + bytes);
    received.push({ at, bytes });
  };
  const onRequest = (event) => {
    if (event.type === 'Document' && documentClock === undefined) {
      documentClock = { wall: event.wallTime, monotonic: event.timestamp };
    }
  };
  const onResponse = (event) => {
    if (event.type === 'Document') fromServiceWorker = event.response.fromServiceWorker === true;
    count(event.requestId, event.timestamp, event.response.encodedDataLength ?? 0);
  };
  const onData = (event) => count(event.requestId, event.timestamp, event.encodedDataLength);
  const onFinished = (event) =>
    count(
      event.requestId,
      event.timestamp,
      Math.max(0, event.encodedDataLength - (counted.get(event.requestId) ?? 0)),
    );
  const events = {
    'Network.requestWillBeSent': onRequest,
    'Network.responseReceived': onResponse,
    'Network.dataReceived': onData,
    'Network.loadingFinished': onFinished,
  };
  for (const [name, listener] of Object.entries(events)) cdp.on(name, listener);
  try {
    await page.goto(`${origin}/login`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.__startup?.responding !== undefined && window.__startup.visible !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(() => ({
      ...window.__startup,
      origin: performance.timeOrigin,
    }));
    // The page's clock and the network log's clock meet at the document's request.
    const clock = (pageTime) =>
      (marks.origin + pageTime) / 1000 - documentClock.wall + documentClock.monotonic;
    const bytesUntil = (pageTime) =>
      received
        .filter((entry) => entry.at <= clock(pageTime))
        .reduce((sum, entry) => sum + entry.bytes, 0);
    return {
      bytes: bytesUntil(marks.visible),
      bytesResponding: bytesUntil(marks.responding),
      visible: marks.visible / 1000,
      responding: marks.responding / 1000,
      fromServiceWorker,
    };
  } finally {
    for (const [name, listener] of Object.entries(events)) cdp.off(name, listener);
  }
}

/** Seconds to move `bytes` over the slow network, plus two round trips (connection and request). */
function networkFloor(bytes) {
  return (bytes * 8) / downBitsPerSecond + (2 * roundTripMs) / 1000;
}

async function measureRun(browser, origin) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: 'allow',
    locale: 'en-US',
    timezoneId: 'Asia/Dubai',
  });
  try {
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTripMs,
      downloadThroughput: downBitsPerSecond / 8,
      uploadThroughput: upBitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const cold = await measureLoad(page, cdp, origin);
    // The worker installs after the page has loaded, precaching the shell over the slow network.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 120_000,
    });
    const warm = await measureLoad(page, cdp, origin);
    if (!warm.fromServiceWorker)
      throw new Error('The second load did not come from the service worker.');
    return { cold, warm };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function print(name, value, unit, digits = 2) {
  console.log(`${name}: ${value.toFixed(digits)} ${unit}`);
}

const outDir = mkdtempSync(join(tmpdir(), 'ravo-bench-'));
const built =
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']) === 0;
const files = built ? loadBuild(outDir) : undefined;
rmSync(outDir, { recursive: true, force: true });
if (!files) process.exit(1);
const server = await serve(files);
const origin = `http://localhost:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

try {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await measureRun(browser, origin);
    results.push(result);
    console.error(
      `run ${i + 1}: ${(result.cold.bytes / 1024).toFixed(1)} KiB, visible ${result.cold.visible.toFixed(2)} s, ` +
        `responding ${result.cold.responding.toFixed(2)} s; warm ${result.warm.visible.toFixed(2)} s, ` +
        `${result.warm.responding.toFixed(2)} s`,
    );
  }
  const of = (pick) => median(results.map(pick));
  const kib = of((r) => r.cold.bytes) / 1024;
  const floor = of((r) => networkFloor(r.cold.bytes));
  const visibleRatio = of((r) => r.cold.visible / networkFloor(r.cold.bytes));
  const respondingRatio = of((r) => r.cold.responding / networkFloor(r.cold.bytes));
  const warmResponding = of((r) => r.warm.responding);

  console.log(`\nCold and warm start of /login, median of ${runs} runs`);
  console.log(
    `(network ${downBitsPerSecond / 1e6} Mbit/s down, ${upBitsPerSecond / 1e3} kbit/s up, ` +
      `${roundTripMs} ms round trip; CPU slowed ${cpuSlowdown}x)\n`,
  );
  print('cold bytes before visible', kib, 'KiB', 1);
  print('cold bytes before responding', of((r) => r.cold.bytesResponding) / 1024, 'KiB', 1);
  print('cold network floor', floor, 's');
  print(
    'cold visible',
    of((r) => r.cold.visible),
    's',
  );
  print(
    'cold responding',
    of((r) => r.cold.responding),
    's',
  );
  print('cold visible / floor', visibleRatio, 'x');
  print('cold responding / floor', respondingRatio, 'x');
  print(
    'warm visible',
    of((r) => r.warm.visible),
    's',
  );
  print('warm responding', warmResponding, 's');

  const verdict = (met) => (met ? 'met' : 'MISSED');
  console.log('');
  console.log(`target bytes <= ${targets.maxKiB} KiB: ${verdict(kib <= targets.maxKiB)}`);
  console.log(
    `target visible <= ${targets.visibleRatio} x floor: ${verdict(visibleRatio <= targets.visibleRatio)}`,
  );
  console.log(
    `target responding <= ${targets.respondingRatio} x floor: ${verdict(respondingRatio <= targets.respondingRatio)}`,
  );
  console.log(
    `target warm responding <= ${targets.warmRespondingS} s: ${verdict(warmResponding <= targets.warmRespondingS)}`,
  );

  await benchClientsTab(browser, origin, clientsRuns);
} finally {
  await browser.close();
  server.close();
}
