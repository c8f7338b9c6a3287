// The Clients tab under load, for npm run bench: with the backend answering 5,000 customers, a
// driver types a search (the backend is asked at every keystroke and answers with the customers
// that match), clears it, and scrolls the whole list. Measured with the CPU slowed four times:
// - each keystroke's longest event, by the browser's Event Timing (an interaction's latency: from
//   the key press until the next frame after its handlers ran);
// - the frames while the list is flung down: their intervals, the long animation frames among them,
//   and any frame that showed a gap where a tile should be.
/* global window, document, requestAnimationFrame -- the probes run in the page */
import { devices } from '@playwright/test';
import { configDefaults } from './tooling.mjs';

const customerCount = 5000;
const typed = 'villa 2';
const keyDelayMs = 150;
// The letters typed, then Control+A (two key presses) and Backspace.
const keysPerRun = typed.length + 3;
const cpuSlowdown = 4;
const scrollDistance = 12_000;
const scrollSpeed = 3000;
// A frame of one display refresh (16.7 ms) at full speed takes four times as long with the CPU
// slowed 4x: a median frame within four refreshes is a fling at 60 frames a second on the phone
// that the slowdown stands for.
const refreshMs = 1000 / 60;
export const clientsTargets = {
  keystrokeMs: 100,
  keystrokeMedianMs: 50,
  scrollGapFrames: 0,
  scrollMedianRefreshes: cpuSlowdown,
};

const prefixes = [
  'Villa',
  'Al Noor',
  'Golden Tower',
  'Falcon',
  'Marina',
  'Gulf',
  'Sweets',
  'Al Baraka',
];
const suffixes = ['Khalid', 'Fatima', 'Cafeteria', 'Grocery', 'Offices', 'Pharmacy', 'Laundry'];
const zones = ['Al Jurf', 'Naemia', 'Mowaihat', 'New Ajman', 'Sanaya', 'Ajman', 'Rashidiya'];

/** The customers of the backend, as GET /delivery/customers lists them. */
function customerRows() {
  return Array.from({ length: customerCount }, (_, index) => {
    const id = index + 1;
    return {
      id,
      name: `${prefixes[index % prefixes.length]} ${id} - ${suffixes[index % suffixes.length]}`,
      phone: `05${index % 10}-${String(100 + (index % 900)).padStart(3, '0')}-${String(id).padStart(4, '0')}`,
      zone: zones[index % zones.length],
      address: `${zones[index % zones.length]}, Ajman`,
      wallet_balance: (index % 7) * 12.5,
      due_balance: index % 3 === 0 ? (index % 11) * 9.75 : 0,
      active_coupons: index % 4,
      accessories_count: index % 3,
      empties: index % 13,
    };
  });
}

/**
 * The backend of the measure, answering in the browser's network layer: the sign-in, the session,
 * an empty dashboard and the customers, narrowed by "q" as the real backend does (the lower-cased
 * name holds the lower-cased text, or the phone holds it).
 */
async function serveBackend(context) {
  const rows = customerRows();
  const team = { team_name: 'Van 4', login_email: 'driver@ravo.ae', vehicle_num: 'AJM 4411' };
  const answers = {
    '/delivery/login': () => ({ access_token: 'bench-token', team }),
    '/delivery/me': () => ({ team }),
    '/delivery/dashboard': () => ({}),
    '/delivery/customers': (query) => {
      const q = query.get('q') ?? '';
      if (q === '') return { customers: rows };
      const needle = q.toLowerCase();
      return {
        customers: rows.filter(
          (row) => row.name.toLowerCase().includes(needle) || row.phone.includes(q),
        ),
      };
    },
  };
  const { backendHost } = configDefaults();
  await context.route(`${backendHost}/api/**`, async (route) => {
    const request = route.request();
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    };
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers });
      return;
    }
    const url = new URL(request.url());
    const answer = answers[url.pathname.replace(/^\/api/, '')];
    await route.fulfill({
      status: answer ? 200 : 404,
      headers,
      contentType: 'application/json',
      body: JSON.stringify(answer ? answer(url.searchParams) : { message: 'Not found' }),
    });
  });
}

// Runs in the page from its first moment: keeps every Event Timing entry of an interaction and
// every long animation frame.
function probe() {
  const seen = { events: [], longFrames: [] };
  Object.defineProperty(window, '__clients', { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        seen.events.push({
          name: entry.name,
          interactionId: entry.interactionId,
          startTime: entry.startTime,
          duration: entry.duration,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.longFrames.push({ startTime: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
}

const tiles = (page) => page.getByRole('list', { name: 'Customers' }).getByRole('listitem');

/** Waits until the list shows every customer again: the answer to the cleared search. */
async function settled(page, expectedCount) {
  await page.waitForFunction(
    (count) =>
      document.querySelector('ul[aria-label="Customers"] > li')?.getAttribute('aria-setsize') ===
      String(count),
    expectedCount,
    { timeout: 60_000 },
  );
}

/** One run: sign in, open the Clients tab, type the search, clear it, and scroll the list. */
async function measureRun(browser, origin) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    locale: 'en-US',
    timezoneId: 'Asia/Dubai',
  });
  try {
    await serveBackend(context);
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await page.getByPlaceholder('Driver email / ID').fill('driver@ravo.ae');
    await page.getByPlaceholder('Password').fill('secret');
    await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
    await page.waitForURL(/\/dashboard$/);
    await page
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'Clients' })
      .click();
    await settled(page, customerCount);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByRole('searchbox', { name: 'Search name, phone or zone…' }).tap();
    await page.waitForTimeout(500);
    const typingStart = await page.evaluate(() => performance.now());

    // The search as a driver types it, then a clear of the whole text: each key is an interaction.
    await page.keyboard.type(typed, { delay: keyDelayMs });
    await page.waitForTimeout(keyDelayMs);
    await page.keyboard.press('Control+A');
    await page.waitForTimeout(keyDelayMs);
    await page.keyboard.press('Backspace');
    await settled(page, customerCount);
    await page.waitForTimeout(500);
    const keyEvents = await page.evaluate(
      (from) => window.__clients.events.filter((event) => event.startTime >= from),
      typingStart,
    );

    // A fling down the list of 5,000 tiles. Every frame the page draws is timed, and checked for
    // a gap: a part of the screen below the list's top where no tile has been rendered yet.
    await page.evaluate(() => {
      const frames = [];
      Object.defineProperty(window, '__frames', { value: frames });
      const tick = (time) => {
        const rows = [...document.querySelectorAll('ul[aria-label="Customers"] > li')].map((row) =>
          row.getBoundingClientRect(),
        );
        const list = document.querySelector('ul[aria-label="Customers"]').getBoundingClientRect();
        const bar = document.querySelector('nav[aria-label="Tabs"]')?.getBoundingClientRect();
        // The part of the screen the list shows: from its top (or the screen's) to the tab bar.
        let covered = Math.max(0, list.top);
        const bottom = Math.min(bar?.top ?? window.innerHeight, list.bottom);
        for (const row of rows.sort((a, b) => a.top - b.top)) {
          if (row.top > covered + 12) break; // 12: the gap between tiles and a rounding's worth
          covered = Math.max(covered, row.bottom);
        }
        frames.push({ time, gap: covered + 12 < bottom });
        if (!window.__framesDone) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const scrollStart = await page.evaluate(() => performance.now());
    // Headless Chromium scrolls no synthetic touch gesture; a mouse-wheel fling scrolls on the
    // compositor as a touch fling does, with the same work for the page.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 600,
      yDistance: -scrollDistance,
      speed: scrollSpeed,
      gestureSourceType: 'mouse',
    });
    const scroll = await page.evaluate((start) => {
      window.__framesDone = true;
      const frames = window.__frames;
      return {
        intervals: frames.slice(1).map((frame, index) => frame.time - frames[index].time),
        gaps: frames.filter((frame) => frame.gap).length,
        scrolledTo: window.scrollY,
        longFrames: window.__clients.longFrames.filter((frame) => frame.startTime >= start),
      };
    }, scrollStart);
    const rendered = await tiles(page).count();
    return { keyEvents, scroll, rendered };
  } finally {
    await context.close();
  }
}

function percentile(values, fraction) {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

/** The longest event of each keystroke (an interaction with no entry stayed under 16 ms). */
function keystrokeLatencies(events) {
  const byInteraction = new Map();
  for (const event of events) {
    byInteraction.set(
      event.interactionId,
      Math.max(byInteraction.get(event.interactionId) ?? 0, event.duration),
    );
  }
  return [...byInteraction.values()];
}

/** Runs the measure `runs` times and prints its figures and verdicts; returns whether all were met. */
export async function benchClientsTab(browser, origin, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await measureRun(browser, origin);
    const latencies = keystrokeLatencies(result.keyEvents);
    const frames = result.scroll.intervals;
    results.push({ ...result, latencies, frames });
    console.error(
      `clients run ${i + 1}: longest keystroke ${Math.max(0, ...latencies).toFixed(0)} ms; scroll ` +
        `${frames.length} frames, median ${percentile(frames, 0.5).toFixed(1)} ms, p95 ` +
        `${percentile(frames, 0.95).toFixed(1)} ms, ${result.scroll.gaps} with a gap, down to ` +
        `${result.scroll.scrolledTo.toFixed(0)} px with ${result.rendered} tiles in the document`,
    );
  }
  const allLatencies = results.flatMap((r) => r.latencies);
  const longestKeystroke = Math.max(0, ...allLatencies);
  const allFrames = results.flatMap((r) => r.frames);
  const p95Frame = percentile(allFrames, 0.95);
  const medianFrame = percentile(allFrames, 0.5);
  const gapFrames = results.reduce((sum, r) => sum + r.scroll.gaps, 0);
  const longAnimationFrames = results.flatMap((r) => r.scroll.longFrames);

  console.log(`\nClients tab with ${customerCount} customers, ${runs} runs`);
  console.log(
    `(the search "${typed}" typed at one key every ${keyDelayMs} ms, then cleared; a fling of ` +
      `${scrollDistance} px at ${scrollSpeed} px/s down the list; CPU slowed ${cpuSlowdown}x)\n`,
  );
  console.log(`keystroke longest event, worst of all keys: ${longestKeystroke.toFixed(0)} ms`);
  console.log(
    `keystroke longest event, median: ${percentile(allLatencies, 0.5).toFixed(0)} ms ` +
      `(${allLatencies.length} keys at 16 ms or more, of ${runs * keysPerRun})`,
  );
  console.log(`scroll frame interval, median: ${medianFrame.toFixed(1)} ms`);
  console.log(`scroll frame interval, 95th percentile: ${p95Frame.toFixed(1)} ms`);
  console.log(`scroll frame interval, longest: ${Math.max(0, ...allFrames).toFixed(1)} ms`);
  console.log(`scroll frames with a gap in the list: ${gapFrames} of ${allFrames.length + runs}`);
  console.log(
    `scroll long animation frames (50 ms or more): ${longAnimationFrames.length}, longest ` +
      `${Math.max(0, ...longAnimationFrames.map((frame) => frame.duration)).toFixed(0)} ms`,
  );
  console.log(
    `tiles in the document after the fling: ${Math.max(...results.map((r) => r.rendered))} ` +
      `of ${customerCount}`,
  );

  const verdict = (met) => (met ? 'met' : 'MISSED');
  const medianKeystroke = percentile(allLatencies, 0.5);
  const keysMet =
    longestKeystroke <= clientsTargets.keystrokeMs &&
    medianKeystroke <= clientsTargets.keystrokeMedianMs;
  const gapsMet = gapFrames <= clientsTargets.scrollGapFrames;
  // Frame times come in whole display refreshes, give or take the clock's rounding.
  const framesMet = Math.round(medianFrame / refreshMs) <= clientsTargets.scrollMedianRefreshes;
  console.log('');
  console.log(
    `target keystroke longest event <= ${clientsTargets.keystrokeMs} ms: ` +
      verdict(longestKeystroke <= clientsTargets.keystrokeMs),
  );
  console.log(
    `target keystroke longest event, median, <= ${clientsTargets.keystrokeMedianMs} ms: ` +
      verdict(medianKeystroke <= clientsTargets.keystrokeMedianMs),
  );
  console.log(`target scroll frames with a gap = 0: ${verdict(gapsMet)}`);
  console.log(
    `target scroll frame interval median <= ${clientsTargets.scrollMedianRefreshes} refreshes ` +
      `(${(clientsTargets.scrollMedianRefreshes * refreshMs).toFixed(1)} ms): ${verdict(framesMet)}`,
  );
  return keysMet && gapsMet && framesMet;
}
