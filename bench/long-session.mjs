// A long session: open a thermostat, drag its dial, step through its weekly programme and back to the list,
// fifty times; after a forced garbage collection, what the page holds after rounds 1, 10, 25 and 50.
// Usage: npm run bench:long-session
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchPort, launchChromium, serveBuild, signedInPage, tapAt } from './harness.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50);
const SHOWN = [1, 10, 25, 50].filter((n) => n <= ROUNDS);
const PORT = benchPort(4195);
const TOLERANCE = 0.1;
/** The navigators drop a step back that comes within 375 ms of the last. */
const BACK_GUARD_MS = 400;

/** Counts the timers the top window has running (set and neither fired nor cleared). */
function countTimers() {
  if (window !== window.top) return;
  const live = new Set();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = function (fn, ms, ...args) {
    const id = set.call(
      window,
      (...a) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => (live.delete(id), clear.call(window, id));
  window.setInterval = function (fn, ms, ...args) {
    const id = every.call(window, fn, ms, ...args);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => (live.delete(id), stop.call(window, id));
  window.__liveTimers = () => live.size;
}

const served = await serveBuild('test', PORT);
const base = served.base;
const browser = await launchChromium();

try {
  const { page, context, account } = await signedInPage(browser, base, 1, countTimers);
  const { did } = account.devices[0];
  await page.evaluate((id) => window.simHandle.setReadings(id, { power: true }), did);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const frame = page.frameLocator('[data-testid="template-frame"]');
  // The device page takes no touch while it slides in or out. Both pages carry a transition class then, so
  // this waits on the document, not on a locator that would refuse two matches.
  const atRest = () =>
    page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'));
  const templateAtRest = async () => {
    await page.waitForFunction(() => {
      const doc = document.querySelector('iframe')?.contentDocument;
      return !!doc && doc.querySelectorAll('.page-layer[class*="-enter"], .page-layer[class*="-leave"]').length === 0;
    });
  };
  // A step right after another is dropped by the navigators' guard.
  const settle = () => page.waitForTimeout(BACK_GUARD_MS);
  const back = async (then) => {
    await settle();
    await page.evaluate(() => window.simHandle.pressBack());
    await then();
  };
  // A tap that did not open its page is tapped once more, and counted: the count is printed.
  let retaps = 0;
  const tapTo = async (target, shown) => {
    await tapAt(cdp, await target.boundingBox());
    if (
      await shown.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      return;
    retaps += 1;
    await tapAt(cdp, await target.boundingBox());
    await shown.waitFor();
  };
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });

  async function round() {
    await tapTo(page.getByTestId(`device-row-${did}`), frame.getByTestId('template-index'));
    await atRest();
    await templateAtRest();
    // The knob from where it rests, 45 degrees towards the middle of its arc, one move a frame.
    const dial = await frame.getByTestId('temperature-dial').boundingBox();
    const knob = await frame.getByTestId('dial-knob').boundingBox();
    const cx = dial.x + dial.width / 2;
    const cy = dial.y + dial.height / 2;
    const kx = knob.x + knob.width / 2;
    const ky = knob.y + knob.height / 2;
    const r = Math.hypot(kx - cx, ky - cy);
    const from = Math.atan2(kx - cx, cy - ky);
    const turn = from > 0 ? -1 : 1;
    await touch('touchStart', kx, ky);
    for (let i = 1; i <= 9; i += 1) {
      const angle = from + (turn * i * 5 * Math.PI) / 180;
      await touch('touchMove', cx + Math.sin(angle) * r, cy - Math.cos(angle) * r);
    }
    await touch('touchEnd');
    // The weekly programme: each of its day groups, and back.
    await settle();
    await tapTo(frame.getByTestId('bar-timer'), frame.getByTestId('template-timer'));
    await templateAtRest();
    const groups = await frame.locator('[data-testid^="timer-group-"]').count();
    for (let g = 0; g < groups; g += 1) {
      await settle();
      await tapTo(frame.locator('[data-testid^="timer-group-"]').nth(g), frame.getByTestId('template-timer-mode'));
      await templateAtRest();
      await back(() => frame.getByTestId('template-timer-mode').waitFor({ state: 'detached' }));
      await templateAtRest();
    }
    await back(() => frame.getByTestId('template-timer').waitFor({ state: 'detached' }));
    await templateAtRest();
    await back(() => page.getByTestId('DevicePage').waitFor({ state: 'detached' }));
    await atRest();
  }

  async function measure() {
    // What is still on its way out (a toast fading, a page sliding) has its moment to go.
    await page.waitForTimeout(1000);
    // Not the app's: the stand-in phone keeps a record of every call for tests to read, and DevTools keeps
    // the console's messages.
    await page.evaluate(() => {
      for (const list of Object.values(window.simHandle.records)) if (Array.isArray(list)) list.length = 0;
    });
    await cdp.send('Runtime.discardConsoleEntries');
    // A closed frame's documents go only after a few collections: collect until the heap stops shrinking.
    let usedSize = Infinity;
    for (let i = 0; i < 6; i += 1) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(200);
      const now = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      if (now >= usedSize * 0.99) break;
      usedSize = now;
    }
    const metrics = Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
    const left = await page.evaluate(() => {
      const shown = (selector) =>
        [...document.querySelectorAll(selector)].filter((e) => getComputedStyle(e).display !== 'none').length;
      return {
        frames: document.querySelectorAll('iframe').length,
        toasts: shown('.adm-toast-mask'),
        sheets: shown('.adm-popup, .adm-mask, .adm-center-popup-wrap'),
      };
    });
    return {
      heapMb: usedSize / 2 ** 20,
      nodes: metrics.Nodes,
      messageListeners: listeners.filter((l) => l.type === 'message').length,
      timers: await page.evaluate(() => window.__liveTimers()),
      ...left,
    };
  }

  const at = {};
  for (let n = 1; n <= ROUNDS; n += 1) {
    await round().catch(async (e) => {
      const shot = join(tmpdir(), 'long-session-failed.png');
      await page.screenshot({ path: shot });
      throw new Error(`round ${n} stopped (the page as it was: ${shot}): ${e.message}`);
    });
    if (SHOWN.includes(n)) at[n] = await measure();
  }
  const first = at[SHOWN[0]];
  const last = at[SHOWN[SHOWN.length - 1]];
  const figures = [
    ['JS heap (MB)', 'heapMb', 1],
    ['DOM nodes', 'nodes', 0],
    ['window "message" listeners', 'messageListeners', 0],
    ['live timers', 'timers', 0],
  ];
  console.log(`long session: ${ROUNDS} rounds; after round ${SHOWN.join(' / ')}`);
  let within = true;
  for (const [label, key, digits] of figures) {
    const ok = last[key] <= first[key] * (1 + TOLERANCE);
    within &&= ok;
    console.log(
      `  ${label}: ${SHOWN.map((n) => at[n][key].toFixed(digits)).join(' / ')}${ok ? '' : '  (more than 10% over the first round)'}`,
    );
  }
  const leftBehind = SHOWN.map((n) => at[n]).some((m) => m.frames + m.toasts + m.sheets > 0);
  console.log(`  taps that did not open their page at once, tapped again: ${retaps}`);
  console.log(`  left behind: template frames ${last.frames}, toasts ${last.toasts}, sheets ${last.sheets}`);
  console.log(within && !leftBehind ? 'within 10% of the first round, nothing left behind' : 'NOT within the goal');
  await context.close();
} finally {
  await browser.close();
  served.stop();
}
