// The taps of every page, for npm run bench: signed in with the demo account (the application
// answers every request itself), a driver walks through the pages and does each page's main actions
// with the CPU slowed six times. Each action's figure is its longest event by the browser's Event
// Timing (an interaction's latency, what INP counts: from the finger until the next frame after its
// handlers ran), the median of three walks. Each page's heading is tapped too: a tap that changes
// nothing, the floor of the measure, printed beside every action of its page.
//
//   node scripts/bench-pages.mjs http://localhost:4173   the walk alone, against a served build
//   node scripts/bench-pages.mjs http://localhost:4173 3 'pick|type'
//                                 only the actions whose "Page › action" matches are measured; the
//                                 others are done without pauses, to reach the pages of those
//   node scripts/bench-pages.mjs http://localhost:4173 3 'Dues' --cpu 4,6
//                                 the walks at each CPU slowdown, taking turns
/* global window, document -- the probes run in the page */
import { chromium, devices } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { configDefaults, ensureChromium } from './tooling.mjs';

const cpuSlowdown = 6;
export const pagesTargets = { actionMs: 50 };
// The time left for an action's frame and its Event Timing report before the next action.
const settleMs = 350;
// Longer than the application's double-tap window, in which a second tap on the spot of a tap that
// opened or closed a page is swallowed.
const doubleTapWindowMs = 600;
// How long a quick tap keeps the finger on the glass.
const tapHoldMs = 80;
// The time left after a page is loaded for what the application fetches at idle.
const idleLoadMs = 3000;

// Runs in the page from its first moment: keeps every Event Timing entry of an interaction.
function probe() {
  const events = [];
  Object.defineProperty(window, '__pageEvents', { value: events });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        events.push({
          interactionId: entry.interactionId,
          startTime: entry.startTime,
          duration: entry.duration,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

// The pieces the walk is written with: what is tapped, and what shows once the action is done.
const button = (name) => (page) => page.getByRole('button', { name }).first();
const exactButton = (name) => (page) => page.getByRole('button', { name, exact: true }).first();
const tab = (name) => (page) => page.getByRole('tab', { name, exact: true }).first();
const radio = (name) => (page) => page.getByRole('radio', { name, exact: true }).first();
const heading = (name) => (page) => page.getByRole('heading', { name, level: 1 }).first();
const anyHeading = (page) => page.getByRole('heading', { level: 1 }).first();
const dialog = (name) => (page) => page.getByRole('dialog', { name });
const openDialog = (page) => page.locator('dialog[open]');
const textbox = (name) => (page) => page.getByRole('textbox', { name, exact: true }).first();
const searchbox = (page) => page.getByRole('searchbox').first();
const focused = (page) => page.locator('input:focus');
const lastButton = (name) => (page) => page.getByRole('button', { name, exact: true }).last();
const selectedTab = (name) => (page) =>
  page.getByRole('tab', { name, exact: true, selected: true }).first();
const checkedRadio = (name) => (page) =>
  page.getByRole('radio', { name, exact: true, checked: true }).first();
const pressed = (name) => (page) =>
  page.getByRole('button', { name, exact: true, pressed: true }).first();
const text = (value) => (page) => page.getByText(value).locator('visible=true').first();
const group = (name, value) => (page) =>
  page.getByRole('group', { name, exact: true }).filter({ hasText: value }).first();
const tabBar = (name) => (page) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name, exact: true });

const checkbox = (name) => (page) => page.getByRole('checkbox', { name, exact: true }).first();
const checkedBox = (name) => (page) =>
  page.getByRole('checkbox', { name, exact: true, checked: true }).first();
const uncheckedBox = (name) => (page) =>
  page.getByRole('checkbox', { name, exact: true, checked: false }).first();

/** A tap on `target` that is done once `shows` is on screen (or, `gone`, has left it). */
const tap = (name, target, shows, { gone = false } = {}) => ({ name, target, shows, gone });
/** The page at `path` opened by its address, as a driver opens a page no other links to. */
const address = (name, path, shows) => ({ name, path, shows, unmeasured: true });
/** A tap on the page's heading: changes nothing. */
const headingTap = {
  name: 'heading tap (baseline)',
  target: anyHeading,
  shows: anyHeading,
  baseline: true,
};
/** A key pressed into the focused field. */
const key = (name, pressedKey, shows) => ({ name, key: pressedKey, shows });
/** A tap on `target` that closes the dialog or sheet on screen. */
const closingTap = (name, target) => ({ name, target, shows: openDialog, gone: true });
/** A tap on the backdrop above the sheet on screen, which closes it. */
const backdropTap = (name) => ({ name, point: { x: 200, y: 40 }, shows: openDialog, gone: true });

/**
 * The walk, in the order a driver meets the pages: each part is a page on screen and the actions
 * tapped on it, the last of which may lead to the next page.
 */
export const walk = [
  {
    page: 'Home',
    actions: [
      headingTap,
      tap('deliveries filter Pending', tab('Pending'), selectedTab('Pending')),
      tap('deliveries filter Done', tab('Done'), selectedTab('Done')),
      tap('deliveries filter All', tab('All'), selectedTab('All')),
      tap('route mode Hold', radio('Hold'), checkedRadio('Hold')),
      tap('route mode Active', radio('Active'), checkedRadio('Active')),
      tap('open a delivery', button('Al Shams Restaurant'), heading('ORD-26-0101')),
    ],
  },
  {
    page: 'Delivery',
    actions: [
      headingTap,
      tap('more bottles', button('More: Bottles delivered'), group('Bottles delivered', '41')),
      tap('fewer bottles', button('Fewer: Bottles delivered'), group('Bottles delivered', '40')),
      tap('more empties', button('More: Empties returned'), group('Empties returned', '41')),
      tap('step to payment', button('Proceed to payment'), text('Step 2 · Payment')),
      tap('pick Card / POS', radio('Card / POS'), checkedRadio('Card / POS')),
      tap('pick Wallet', radio('Wallet'), checkedRadio('Wallet')),
      tap('pick Coupon', radio('Coupon'), checkedRadio('Coupon')),
      tap(
        'pick Credit',
        radio('Credit Account (Pay Later)'),
        checkedRadio('Credit Account (Pay Later)'),
      ),
      tap('pick Cash', radio('Cash'), checkedRadio('Cash')),
      tap('focus the amount received', textbox('Amount received from client'), focused),
      key('type a digit in it', '0', focused),
      tap('step back to products', button('Back to products'), text('Step 1 · Products')),
      tap('back to Home', exactButton('Back'), heading('Imran Qureshi')),
    ],
  },
  {
    page: 'Home',
    actions: [tap('open Expenses', exactButton('Expenses'), heading('Expenses'))],
  },
  {
    page: 'Expenses',
    actions: [
      headingTap,
      tap('open the add-expense sheet', button('Add Expense'), dialog('Add Expense')),
      closingTap('close the sheet', exactButton('Close')),
      tap('back to Home', exactButton('Back'), heading('Imran Qureshi')),
    ],
  },
  {
    page: 'Home',
    actions: [tap('open Loading', exactButton('Loading'), heading('Loadings & Van Stock'))],
  },
  {
    page: 'Van stock',
    actions: [
      headingTap,
      tap("tab Today's Loads", tab("Today's Loads"), selectedTab("Today's Loads")),
      tap('tab Van Stock', tab('Van Stock'), selectedTab('Van Stock')),
      tap('back to Home', exactButton('Back'), heading('Imran Qureshi')),
    ],
  },
  {
    page: 'Home',
    actions: [tap('open the reports hub', exactButton('Reports'), heading('Reports'))],
  },
  {
    page: 'Reports',
    actions: [
      headingTap,
      tap('scope This week', tab('This week'), selectedTab('This week')),
      tap('scope Today', tab('Today'), selectedTab('Today')),
      tap('open the Sales report', button(/^Sales AED/), headingOtherThan('Reports')),
      tap('back to the hub', exactButton('Back'), heading('Reports')),
      tap('back to Home', exactButton('Back'), heading('Imran Qureshi')),
    ],
  },
  {
    page: 'Home',
    actions: [tap('open the Orders tab', tabBar('Orders'), heading("Today's Route & Orders"))],
  },
  {
    page: 'Orders',
    actions: [
      headingTap,
      tap('filter To Deliver', tab('To Deliver'), selectedTab('To Deliver')),
      tap('filter Delivered', tab('Delivered'), selectedTab('Delivered')),
      tap('filter All', tab('All'), selectedTab('All')),
      tap('focus the search', searchbox, focused),
      key('type a letter in the search', 'a', focused),
      key('delete it', 'Backspace', focused),
      tap('open an order', button('Al Noor Cafeteria'), headingOtherThan("Today's Route & Orders")),
      tap('back to Orders', exactButton('Back'), heading("Today's Route & Orders")),
      tap('open the Clients tab', tabBar('Clients'), heading('Customers')),
    ],
  },
  {
    page: 'Clients',
    actions: [
      headingTap,
      tap('pill Wallet', tab('Wallet'), selectedTab('Wallet')),
      tap('pill Coupons', tab('Coupons'), selectedTab('Coupons')),
      tap('pill Dues', tab('Dues'), selectedTab('Dues')),
      tap('pill Accessories', tab('Accessories'), selectedTab('Accessories')),
      tap('pill All', tab('All'), selectedTab('All')),
      tap('focus the search', searchbox, focused),
      key('type a letter in the search', 'a', focused),
      key('delete it', 'Backspace', focused),
      tap('open a customer', button('Al Shams Restaurant'), heading('Customer')),
    ],
  },
  {
    page: 'Customer',
    actions: [
      headingTap,
      tap('tab Wallet', tab('Wallet'), selectedTab('Wallet')),
      tap('tab Coupons', tab('Coupons'), selectedTab('Coupons')),
      tap('tab Dues', tab('Dues'), selectedTab('Dues')),
      tap('tab Accessories', tab('Accessories'), selectedTab('Accessories')),
      tap('tab Invoices', tab('Invoices'), selectedTab('Invoices')),
      tap('tab Overview', tab('Overview'), selectedTab('Overview')),
      tap('open top-up', exactButton('Top up'), headingOtherThan('Customer')),
      tap('back from top-up', exactButton('Back'), heading('Customer')),
      tap('open issue coupon', exactButton('Coupons'), headingOtherThan('Customer')),
      tap('back from issue coupon', exactButton('Back'), heading('Customer')),
      tap('open collect due', exactButton('Collect due'), headingOtherThan('Customer')),
      tap('back from collect due', exactButton('Back'), heading('Customer')),
      tap('open equipment', button('Manage equipment'), headingOtherThan('Customer')),
      tap('back from equipment', exactButton('Back'), heading('Customer')),
      tap('back to Clients', exactButton('Back'), heading('Customers')),
    ],
  },
  {
    page: 'Clients',
    actions: [tap('open the Accounts tab', tabBar('Accounts'), heading('Shift & Accounts Hub'))],
  },
  {
    page: 'Accounts',
    actions: [
      headingTap,
      tap('open the start-day sheet', button('Start day Open'), dialog('Start day')),
      backdropTap('close the sheet'),
      tap('open cash summary', button('Cash summary'), heading('Cash reconciliation')),
      tap('back from cash summary', exactButton('Back'), heading('Shift & Accounts Hub')),
      tap('open van audit', button('Van audit'), heading('Van stock & wallet audit')),
      tap('back from van audit', exactButton('Back'), heading('Shift & Accounts Hub')),
      tap('open contract deposits', button('Contract deposits'), heading('Contract deposits')),
      tap('contract previous day', exactButton('Previous day'), exactButton('Reset')),
      tap('contract next day', exactButton('Next day'), exactButton('Reset'), { gone: true }),
      tap('contract day back again', exactButton('Previous day'), exactButton('Reset')),
      tap('contract reset to today', exactButton('Reset'), exactButton('Reset'), { gone: true }),
      tap('back from contract deposits', exactButton('Back'), heading('Shift & Accounts Hub')),
      tap('open the performance report', button('Performance report'), heading(/^Performance/)),
      tap('back from the report', exactButton('Back'), heading('Shift & Accounts Hub')),
      tap('open the profile', button('open profile'), heading('Driver Profile & Security')),
      tap('back from the profile', exactButton('Back'), heading('Shift & Accounts Hub')),
      tap('open the Sales tab', tabBar('Sales'), heading('Sales Wizard')),
    ],
  },
  {
    page: 'Sales',
    actions: [
      headingTap,
      tap('pick a customer', button('Al Shams Restaurant'), pressed(/^Al Shams Restaurant/)),
      tap('step to products', exactButton('Select products'), text('Purchase rate')),
      tap('more 5 gallon', button('More 5 Gallon Bottle (20L)'), text('1 items · 1 products')),
      tap('more 11L', button('More 11L Bottle'), text('2 items · 2 products')),
      tap('less 11L', button('Less 11L Bottle'), text('1 items · 1 products')),
      tap('step to payment', exactButton('Payment settlement'), text('SELECT PAYMENT')),
      tap('pick Card', radio('Card'), checkedRadio('Card')),
      tap('pick Wallet', radio('Wallet'), checkedRadio('Wallet')),
      tap('pick Credit', radio('Credit'), checkedRadio('Credit')),
      tap('pick Coupons', radio('Coupons'), checkedRadio('Coupons')),
      tap('pick Cash', radio('Cash'), checkedRadio('Cash')),
      tap('focus the amount received', textbox('Amount received (AED)'), focused),
      // The field holds the total to the fils: a further digit would be an amount it cannot read.
      key('delete a digit in it', 'Backspace', focused),
      tap('step to review', exactButton('Review & print invoice'), button(/^Process order/)),
      tap('step back to payment', lastButton('Back'), text('SELECT PAYMENT')),
    ],
  },
  {
    // No page links to the dues: the driver opens them by their address.
    page: 'Dues',
    actions: [
      address('open the dues by address', '/dues', heading('Dues & Collection')),
      headingTap,
      tap('open a customer', button(/^Golden Tower Offices/), checkedBox('Collect INV-26-0805')),
      tap(
        'untick the invoice',
        checkbox('Collect INV-26-0805'),
        uncheckedBox('Collect INV-26-0805'),
      ),
      tap('tick it again', checkbox('Collect INV-26-0805'), checkedBox('Collect INV-26-0805')),
      tap('pick Card', radio('Card'), checkedRadio('Card')),
      tap('pick Cash', radio('Cash'), checkedRadio('Cash')),
      tap('back to the summary', button(/Summary dues/), heading('Dues & Collection')),
    ],
  },
];

function headingOtherThan(name) {
  const exactly = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return (page) => page.getByRole('heading', { level: 1 }).filter({ hasNotText: exactly }).first();
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const touchSessions = new WeakMap();
/**
 * A finger's tap, as the phone's touch screen sends it: down, held for as long as a quick tap
 * lasts, up. The test tool's own tap lifts the finger at once, which the browser never sees from
 * a hand: the press's frame would then fall into what the release is measured with.
 */
async function fingerTap(page, { x, y }) {
  if (!touchSessions.has(page)) touchSessions.set(page, await page.context().newCDPSession(page));
  const cdp = touchSessions.get(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }],
  });
  await sleep(tapHoldMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the page shows what `action` leads to. */
async function answered(page, action, where) {
  try {
    if (action.gone) await action.shows(page).waitFor({ state: 'detached', timeout: 15_000 });
    else await action.shows(page).waitFor({ state: 'visible', timeout: 15_000 });
  } catch (error) {
    const snapshot = await page
      .locator('body')
      .ariaSnapshot()
      .catch(() => '');
    throw new Error(
      `${where} › ${action.name}: the page did not answer (${error.message})\n${snapshot.slice(0, 4000)}`,
    );
  }
}

/** Does an action that is not measured: only to reach what the next ones are done on. */
async function doUnmeasured(page, action, where) {
  // A heading tap changes nothing.
  if (action.baseline) return;
  if (action.key) await page.keyboard.press(action.key);
  else if (action.target) await action.target(page).tap({ timeout: 15_000 });
  else await fingerTap(page, action.point);
  await answered(page, action, where);
  // What it opened settles (a sheet rising, a bar fading) before the next action aims its tap, and
  // the next tap on the same spot comes after the double-tap window, not as this tap's second.
  await sleep(Math.max(settleMs, doubleTapWindowMs));
}

/**
 * Runs one action and returns its longest event in milliseconds (0: none reached 16 ms); `watch`,
 * when given, is started right before the tap and stopped once its frame is drawn.
 */
export async function measure(page, action, where, watch) {
  // The finger lands on the middle of the target, sent as the phone's touch screen would: the test
  // tool's own tap would listen in the page for where its events land, inside what is measured,
  // and would lift the finger at once.
  let point = action.point;
  if (action.target) {
    const target = action.target(page);
    await target.waitFor({ state: 'visible', timeout: 15_000 });
    // In the middle of the screen, clear of the bars fixed at its edges.
    point = await target.evaluate((element) => {
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return element.contains(document.elementFromPoint(middle.x, middle.y)) ? middle : undefined;
    });
    if (!point) throw new Error(`${where} › ${action.name}: its target is covered`);
    await sleep(settleMs);
  }
  const from = await page.evaluate(() => performance.now());
  await watch?.start();
  if (action.key) await page.keyboard.press(action.key);
  else await fingerTap(page, point);
  // Nothing of the bench's own runs in the page until the action's frame has been drawn.
  await sleep(settleMs);
  await watch?.stop();
  await answered(page, action, where);
  await sleep(settleMs);
  return page.evaluate(
    (since) =>
      window.__pageEvents
        .filter((event) => event.startTime >= since)
        .reduce((longest, event) => Math.max(longest, event.duration), 0),
    from,
  );
}

/** A new phone signed in with the demo account, on its dashboard, with the CPU slowed. */
export async function openSignedIn(browser, origin, cpu = cpuSlowdown) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    locale: 'en-US',
    timezoneId: 'Asia/Dubai',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const { demoLoginEmail, demoPassword } = configDefaults();
  await page.goto(`${origin}/login`);
  await page.getByPlaceholder('Driver email / ID').fill(demoLoginEmail);
  await page.getByPlaceholder('Password').fill(demoPassword);
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
  await page.waitForURL(/\/dashboard$/);
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // What the application fetches at idle after the sign-in has time to arrive, as on a phone.
  await sleep(idleLoadMs);
  return { context, page, cdp };
}

/** Loads `url` in the signed-in phone, which restores its session, as the walk's start did. */
async function openByAddress(page, cdp, url, action, cpu) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await answered(page, action, 'address');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await sleep(idleLoadMs);
}

/** Whether the action is measured: `only` is a pattern of "Page › action"; a page's heading tap
 * is measured with any action of its part that is. */
function isMeasured(only, where, actions, action) {
  if (action.unmeasured) return false;
  if (only === undefined) return true;
  const matches = (candidate) => only.test(`${where} › ${candidate.name}`);
  return action.baseline
    ? actions.some((other) => !other.baseline && !other.unmeasured && matches(other))
    : matches(action);
}

/**
 * One walk: a new phone, the demo sign-in, then every page's actions; figures by line, of the
 * measured actions only (see `isMeasured`).
 */
export async function walkOnce(browser, origin, { only, cpu = cpuSlowdown } = {}) {
  const { context, page, cdp } = await openSignedIn(browser, origin, cpu);
  try {
    const figures = [];
    for (const { page: where, actions } of walk) {
      for (const action of actions) {
        if (action.path) await openByAddress(page, cdp, `${origin}${action.path}`, action, cpu);
        else if (isMeasured(only, where, actions, action))
          figures.push({ page: where, action, ms: await measure(page, action, where) });
        else await doUnmeasured(page, action, where);
      }
    }
    return figures;
  } finally {
    await context.close();
  }
}

// The floor of the measure in this browser: a page of a heading and one button that changes its own
// colour, built of nothing of the application's. What an action measures above this button's figure
// is the application's own work.
const barePage = `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:sans-serif;padding:16px}button{width:100%;padding:16px;border-radius:12px;
border:1px solid #ccc;background:#fff;font-size:16px}button:active{background:#eee}
.on{background:#0a7;color:#fff}</style><h1>Heading</h1>
<button type="button" onclick="this.classList.toggle('on')">Toggle</button>`;

async function floorOnce(browser, cpu) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  await context.addInitScript(probe);
  try {
    const page = await context.newPage();
    await page.goto('about:blank');
    await page.setContent(barePage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const heading = { name: 'heading', target: anyHeading, shows: anyHeading };
    const toggle = { name: 'button', target: button('Toggle'), shows: button('Toggle') };
    const figures = { heading: [], button: [] };
    for (let i = 0; i < 3; i++) {
      figures.heading.push(await measure(page, heading, 'bare page'));
      figures.button.push(await measure(page, toggle, 'bare page'));
    }
    return { heading: median(figures.heading), button: median(figures.button) };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const shown = (ms) => (ms === 0 ? '<16' : String(Math.round(ms))).padStart(4);

/**
 * Walks `walks` times at each CPU slowdown of `rates` (the walks of the rates taking turns, so
 * that a busy spell of the machine falls on all of them) and prints each action's median at each
 * rate, beside its page's heading tap. The target holds at every rate.
 */
export async function benchPages(browser, origin, { walks = 3, only, rates = [cpuSlowdown] } = {}) {
  const floors = [];
  for (const cpu of rates) floors.push(await floorOnce(browser, cpu));
  const runs = rates.map(() => []);
  for (let i = 0; i < walks; i++) {
    for (const [r, cpu] of rates.entries()) {
      const figures = await walkOnce(browser, origin, { only, cpu });
      runs[r].push(figures);
      const over = figures.filter(
        (figure) => !figure.action.baseline && figure.ms > pagesTargets.actionMs,
      );
      console.error(
        `pages walk ${i + 1} at ${cpu}x: ${figures.length} taps, ${over.length} over ${pagesTargets.actionMs} ms`,
      );
    }
  }
  // One line per action, with its median at each rate.
  const lines = runs[0][0].map((figure, index) => ({
    page: figure.page,
    action: figure.action,
    ms: runs.map((walksAtRate) => median(walksAtRate.map((run) => run[index].ms))),
  }));
  const baselines = new Map(
    lines.filter((line) => line.action.baseline).map((line) => [line.page, line.ms]),
  );

  const rateNames = rates.map((cpu) => `${cpu}x`.padStart(4));
  console.log(`\nThe main actions of every page, demo mode, median of ${walks} walks`);
  console.log(
    `(longest Event Timing event of each tap or key, in ms, with the CPU slowed ${rates.join('x and ')}x;` +
      ` <16: none reached 16 ms)\n`,
  );
  for (const [r, floor] of floors.entries()) {
    console.log(
      `The floor at ${rates[r]}x: a bare page's heading tap ${shown(floor.heading).trim()} ms, its button ${shown(floor.button).trim()} ms`,
    );
  }
  const width = Math.max(...lines.map((line) => `${line.page} › ${line.action.name}`.length));
  console.log(`\n${''.padEnd(width)} ${rateNames.join(' ')}   heading tap ${rateNames.join(' ')}`);
  for (const line of lines) {
    if (line.action.baseline) continue;
    const label = `${line.page} › ${line.action.name}`.padEnd(width);
    const base = baselines.get(line.page);
    const bases = rates.map((_, r) => (base === undefined ? '   -' : shown(base[r])));
    console.log(`${label} ${line.ms.map(shown).join(' ')}               ${bases.join(' ')}`);
  }
  const measured = lines.filter((line) => !line.action.baseline);
  console.log('');
  let met = true;
  for (const [r, cpu] of rates.entries()) {
    const over = measured.filter((line) => line.ms[r] > pagesTargets.actionMs);
    const longest = Math.max(0, ...measured.map((line) => line.ms[r]));
    console.log(
      `at ${cpu}x: actions over ${pagesTargets.actionMs} ms: ${over.length} of ${measured.length}; longest ${Math.round(longest)} ms`,
    );
    met &&= over.length === 0;
  }
  console.log(`target every action <= ${pagesTargets.actionMs} ms: ${met ? 'met' : 'MISSED'}`);
  return met;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { cpu: { type: 'string', default: String(cpuSlowdown) } },
  });
  const [origin, walks = '3', pattern] = positionals;
  if (!origin) {
    console.error(
      'Usage: node scripts/bench-pages.mjs <origin of a served build> [walks] [pattern] [--cpu 4,6]',
    );
    process.exit(1);
  }
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    await benchPages(browser, origin, {
      walks: Number(walks),
      only: pattern === undefined ? undefined : new RegExp(pattern),
      rates: values.cpu.split(',').map(Number),
    });
  } finally {
    await browser.close();
  }
}
