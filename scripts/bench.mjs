// npm run bench: how fast the login page starts, and how fast a sign-in reaches the dashboard, on a
// slow phone network. Builds the application, serves it compressed with the cache headers of a
// static host, and measures in Chromium, with a slow network and a CPU slowed four times, a cold
// start of "/login", a warm start from the service worker's cache, and the sign-in road of a first
// visit: the driver types the demo account into the form as it is drawn, and the road runs from the
// tap on "Sign In to Terminal" to the paint of the dashboard's first delivery row. Each figure is
// the median of five runs.
//
// Then the Clients tab under a backend of 5,000 customers: its keystrokes and its scrolling
// (bench-clients.mjs); and the taps of every page's main actions in demo mode, with the CPU slowed
// six times, each beside the tap on its page's heading (bench-pages.mjs).
//
//   npm run bench -- --runs 9       more runs
//   npm run bench -- --trace DIR    also writes Chromium traces of one cold start and one road
/* global window, document, Element, MutationObserver, requestAnimationFrame -- the probe runs in the page */
import { chromium, devices } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { benchClientsTab } from './bench-clients.mjs';
import { benchPages } from './bench-pages.mjs';
import { ensureChromium, run } from './tooling.mjs';

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, trace: { type: 'string' } },
});
const runs = Math.max(1, Number.parseInt(options.runs, 10) || 5);
const clientsRuns = 3;
const pageWalks = 3;

// The phone network and CPU of the measurement.
const downBitsPerSecond = 1_600_000;
const upBitsPerSecond = 750_000;
const roundTripMs = 150;
const cpuSlowdown = 4;

const targets = {
  maxKiB: 150,
  visibleRatio: 1.3,
  respondingRatio: 2,
  warmRespondingS: 0.8,
  signInS: 1.0,
};

// The driver of the sign-in road starts typing once the form is drawn, at a brisk ten keys a second.
const demoAccount = JSON.parse(
  readFileSync(new URL('../src/config-defaults.json', import.meta.url)),
);
const keyDelayMs = 100;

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

// Runs in the page from its first moment. The sign-in button, the validation message and the
// dashboard's first delivery row are tagged for the browser's element timing as soon as they enter
// the document; the browser then reports when each was first painted. The pre-rendered button may
// be replaced by the live one before its paint is reported (the report waits for the main thread),
// so the first contentful paint after the button entered the document counts as well. On a start,
// the button is tapped on every frame until the form answers with its message (the pre-drawn
// form's own checks, or the live page's). On the road, the driver's tap on the button is noted.
// The bench waits for the marks through `__startupWhen`, a promise of the page's own: waiting with
// Playwright would put its injected script on the main thread in the middle of what is measured.
function probe({ tapUntilResponding }) {
  const marks = {};
  const waiters = [];
  Object.defineProperty(window, '__startup', { value: marks });
  Object.defineProperty(window, '__startupWhen', {
    value: (names, timeoutMs) =>
      new Promise((resolve, reject) => {
        waiters.push({ names, resolve });
        settle();
        setTimeout(
          () => reject(new Error(`No ${names.join(', ')} after ${timeoutMs} ms`)),
          timeoutMs,
        );
      }),
  });
  function settle() {
    for (const waiter of [...waiters]) {
      if (waiter.names.every((name) => marks[name] !== undefined)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve({ ...marks, origin: performance.timeOrigin });
      }
    }
  }
  const watched = [
    { name: 'visible', selector: 'button', text: 'Sign In to Terminal' },
    { name: 'responding', selector: '[role="alert"]', text: 'Enter your login email' },
    { name: 'firstRow', selector: 'section[aria-label="Today\'s deliveries"] li:first-child' },
  ];
  const matching = ({ selector, text }, element) =>
    element.matches(selector) && (text === undefined || element.textContent?.trim() === text);
  /** The watched elements that `node`, just added, is, holds or completes (text added last). */
  const touched = (mark, node) => {
    const element = node instanceof Element ? node : node.parentElement;
    if (!element) return [];
    const around = element.closest(mark.selector);
    return [...(around ? [around] : []), ...element.querySelectorAll(mark.selector)].filter(
      (found) => matching(mark, found),
    );
  };
  let buttonSince;
  const note = (name, time) => {
    if (marks[name] === undefined || time < marks[name]) marks[name] = time;
    settle();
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
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const added of mutation.addedNodes) {
        for (const mark of watched) {
          for (const element of touched(mark, added)) {
            if (mark.name === 'visible') buttonSince ??= performance.now();
            for (const node of [element, ...element.querySelectorAll('*')])
              node.setAttribute('elementtiming', mark.name);
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  if (!tapUntilResponding) {
    document.addEventListener(
      'pointerdown',
      (event) => {
        const button = event.target instanceof Element ? event.target.closest('button') : null;
        if (button?.textContent?.trim() === watched[0].text && marks.tap === undefined)
          note('tap', event.timeStamp);
      },
      true,
    );
    return;
  }
  const find = (mark) =>
    [...document.querySelectorAll(mark.selector)].filter((element) => matching(mark, element));
  function frame() {
    if (find(watched[1]).length > 0) return;
    find(watched[0])[0]?.click();
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}

/** The probe's marks once all of `names` are set, waited for in the page itself. */
async function marksOnce(cdp, names, timeoutMs = 60_000) {
  const expression = `window.__startupWhen ? window.__startupWhen(${JSON.stringify(names)}, ${timeoutMs}) : null`;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(exceptionDetails.exception?.description ?? 'probe failed');
    if (result.value !== null) return result.value;
    // The new document's probe is not installed yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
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
    const marks = await marksOnce(cdp, ['visible', 'responding']);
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

/** A new phone: an empty cache and store, the slow network and the slowed CPU. */
async function openPhone(browser, { serviceWorkers, tapUntilResponding }) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers,
    locale: 'en-US',
    timezoneId: 'Asia/Dubai',
  });
  await context.addInitScript(probe, { tapUntilResponding });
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
  return { context, page, cdp };
}

/** Records a Chromium trace of `step` into `path` when traces were asked for. */
async function traced(browser, page, path, step) {
  if (!path) return step();
  await browser.startTracing(page, {
    path,
    screenshots: true,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'disabled-by-default-devtools.screenshot',
      'blink.user_timing',
      'loading',
      'toplevel',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  try {
    return await step();
  } finally {
    await browser.stopTracing();
  }
}

async function measureRun(browser, origin, tracePath) {
  const { context, page, cdp } = await openPhone(browser, {
    serviceWorkers: 'allow',
    tapUntilResponding: true,
  });
  try {
    const cold = await traced(browser, page, tracePath, () => measureLoad(page, cdp, origin));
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

/**
 * The sign-in road of a first visit: the form is typed into as soon as it is drawn, whatever of the
 * application has arrived by then, and tapped. Seconds from the tap to the dashboard's first row.
 * The service worker is kept out: on a first visit its precache is still on its way, and the road
 * must not lean on it.
 */
async function measureRoad(browser, origin, tracePath) {
  const { context, page, cdp } = await openPhone(browser, {
    serviceWorkers: 'block',
    tapUntilResponding: false,
  });
  try {
    return await traced(browser, page, tracePath, async () => {
      await page.goto(`${origin}/login`, { waitUntil: 'commit' });
      await marksOnce(cdp, ['visible']);
      const email = page.getByPlaceholder('Driver email / ID');
      await email.tap();
      await email.pressSequentially(demoAccount.demoLoginEmail, { delay: keyDelayMs });
      const password = page.getByPlaceholder('Password');
      await password.tap();
      await password.pressSequentially(demoAccount.demoPassword, { delay: keyDelayMs });
      await page.getByRole('button', { name: 'Sign In to Terminal' }).tap();
      const marks = await marksOnce(cdp, ['tap', 'firstRow']);
      return { signIn: (marks.firstRow - marks.tap) / 1000, tapAt: marks.tap / 1000 };
    });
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

const traceDir = options.trace === undefined ? undefined : resolve(options.trace);
if (traceDir) mkdirSync(traceDir, { recursive: true });

try {
  const results = [];
  for (let i = 0; i < runs; i++) {
    // Only the first run is traced: tracing slows the page it records.
    const trace = i === 0 && traceDir ? (name) => join(traceDir, name) : () => undefined;
    const result = await measureRun(browser, origin, trace('cold-start.json'));
    result.road = await measureRoad(browser, origin, trace('sign-in-road.json'));
    results.push(result);
    console.error(
      `run ${i + 1}: ${(result.cold.bytes / 1024).toFixed(1)} KiB, visible ${result.cold.visible.toFixed(2)} s, ` +
        `responding ${result.cold.responding.toFixed(2)} s; warm ${result.warm.visible.toFixed(2)} s, ` +
        `${result.warm.responding.toFixed(2)} s; sign-in ${result.road.signIn.toFixed(2)} s ` +
        `(tapped at ${result.road.tapAt.toFixed(2)} s)${i === 0 && traceDir ? ' [traced]' : ''}`,
    );
  }
  const of = (pick) => median(results.map(pick));
  const kib = of((r) => r.cold.bytes) / 1024;
  const floor = of((r) => networkFloor(r.cold.bytes));
  const visibleRatio = of((r) => r.cold.visible / networkFloor(r.cold.bytes));
  const respondingRatio = of((r) => r.cold.responding / networkFloor(r.cold.bytes));
  const warmResponding = of((r) => r.warm.responding);
  const signIn = of((r) => r.road.signIn);

  console.log(`\nCold and warm start of /login and the sign-in road, median of ${runs} runs`);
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
  print('cold sign-in, tap to first dashboard row', signIn, 's');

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
  console.log(`target sign-in <= ${targets.signInS} s: ${verdict(signIn <= targets.signInS)}`);
  if (traceDir) console.log(`\nTraces of the first run: ${traceDir}`);

  await benchClientsTab(browser, origin, clientsRuns);
  await benchPages(browser, origin, { walks: pageWalks });
} finally {
  await browser.close();
  server.close();
}
