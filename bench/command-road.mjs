// The road of one command in Chromium with the stand-ins, beside a bare frame round trip, and a
// status-report storm over a long device list. Usage: npm run bench:command-road
import { benchPort, launchChromium, mainThreadTasks, serveBuild, signedInPage, stats } from './harness.mjs';

const COMMANDS = Number(process.env.BENCH_COMMANDS ?? 500);
const STORM_DEVICES = 200;
/**
 * 2000 reports in 10,000 ms is one every 5 ms, and over 200 devices each device gets 10.
 */
const STORM_REPORTS = 2000;
const STORM_MS = 10_000;
const PORT = benchPort(4198);

const served = await serveBuild('test', PORT);
const base = served.base;
const browser = await launchChromium();
const fmt = ({ median, p99 }) => `median ${median.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms`;

// Wrap the SDK's write and status registration as the stand-in installs them, to time the road.
const timeTheRoad = () => {
  // Playwright runs an init script in every frame before the page's own scripts, so the path tells
  // the template's window from the top one. Arrivals are keyed by the message object itself: all
  // listeners of one event see the same e.data, so commandRoad can look the stamp up.
  if (location.pathname.includes('/template/')) {
    window.__arrivals = new WeakMap();
    addEventListener(
      'message',
      (e) =>
        e.data &&
        typeof e.data === 'object' &&
        window.__arrivals.set(e.data, performance.timeOrigin + performance.now()),
    );
    return;
  }
  let host;
  Object.defineProperty(window, 'nativeHost', {
    configurable: true,
    get: () => host,
    set(value) {
      host = value;
      const module = value.plugins.VelmoraWifiDeviceModule;
      const write = module.write;
      window.__writes = [];
      module.write = (...args) => {
        // Stamped before the real write runs, so its own duration is left out. Adding timeOrigin
        // makes stamps from the two windows comparable.
        window.__writes.push(performance.timeOrigin + performance.now());
        return write(...args);
      };
      const sdk = value.plugins.VelmoraWifiSDK;
      const register = sdk.registerDeviceStatusNotifications;
      window.__reports = 0;
      sdk.registerDeviceStatusNotifications = (ok, fail) =>
        register((report) => {
          window.__reports += 1;
          ok(report);
        }, fail);
    },
  });
};

async function commandRoad() {
  const { context, page, account } = await signedInPage(browser, base, 1, timeTheRoad);
  const { did } = account.devices[0];
  await page.evaluate((id) => window.simHandle.setReportDelay(id, 60_000), did);
  await page.getByTestId(`device-row-${did}`).click();
  const frame = await (await page.getByTestId('template-frame').elementHandle()).contentFrame();
  await frame.waitForLoadState('load');
  await page.waitForTimeout(1500);
  const road = await frame.evaluate(async (n) => {
    const now = () => performance.timeOrigin + performance.now();
    const device = await new Promise((resolve) => {
      addEventListener('message', function on(e) {
        if (e.data?.callbackKey === 'Device') resolve(e.data.message);
      });
      parent.postMessage({ key: 'Device', message: {}, callbackKey: `${Date.now()}*_*Device` }, '*');
    });
    const sentAt = [];
    const echoAt = [];
    for (let i = 0; i < n; i += 1) {
      // Values run from 10 to 29 and start again (i = 19 sends 29, i = 20 sends 10), so
      // neighbouring commands differ and a late echo of the one before is not taken for this one.
      const value = 10 + (i % 20);
      // Arrival is stamped by a listener that runs before the template's own (installed at document start).
      const echo = new Promise((resolve) => {
        // Listening starts before the post, so a quick echo is not missed; a matched listener is
        // removed, or they would pile up and slow later rounds.
        addEventListener('message', function on(e) {
          if (e.data?.callbackKey === 'DeviceData' && e.data.message[device.did]?.data.set_temperature === value) {
            removeEventListener('message', on);
            resolve(window.__arrivals.get(e.data) ?? now());
          }
        });
      });
      sentAt.push(now());
      parent.postMessage(
        {
          key: 'sendCmd',
          message: { data: { set_temperature: value }, device },
          callbackKey: `${Date.now()}*_*sendCmd`,
        },
        '*',
      );
      // One command in flight at a time keeps the writes in the order of sentAt, which the pairing
      // after the loop relies on.
      echoAt.push(await echo);
      await new Promise((r) => setTimeout(r, 2));
    }
    // The bare round trip: a message from this frame to its parent and straight back.
    const bare = [];
    const mirror = `addEventListener('message', (e) => { if (e.data && e.data.bench === 'ping') e.source.postMessage({ bench: 'pong' }, '*'); });`;
    parent.eval(mirror);
    for (let i = 0; i < n; i += 1) {
      const t0 = now();
      await new Promise((resolve) => {
        addEventListener('message', function on(e) {
          if (e.data?.bench === 'pong') {
            removeEventListener('message', on);
            resolve();
          }
        });
        parent.postMessage({ bench: 'ping' }, '*');
      });
      bare.push(now() - t0);
      await new Promise((r) => setTimeout(r, 2));
    }
    return { sentAt, echoAt, bare };
  }, COMMANDS);
  const writes = await page.evaluate(() => window.__writes);
  // Counting from the end skips writes made before the loop: with 503 writes and 500 commands,
  // command 0 pairs with writes[3]. This holds while each command causes exactly one write and no
  // other write follows.
  const toWrite = road.sentAt.map((t, i) => writes[writes.length - road.sentAt.length + i] - t);
  const toEcho = road.sentAt.map((t, i) => road.echoAt[i] - t);
  await context.close();
  return { toWrite: stats(toWrite), toEcho: stats(toEcho), bare: stats(road.bare) };
}

async function storm() {
  const { context, page, account } = await signedInPage(browser, base, STORM_DEVICES, timeTheRoad);
  await browser.startTracing(page, { categories: ['toplevel'] });
  const before = await page.evaluate(() => window.__reports);
  const dids = account.devices.map((d) => d.did);
  const interval = STORM_MS / STORM_REPORTS;
  const started = Date.now();
  for (let i = 0; i < STORM_REPORTS; i += 1) {
    const did = dids[i % dids.length];
    // Each send is due at a fixed time from the start (report 100 at 500 ms), so timer lag does
    // not add up: a late loop sends without waiting until it has caught up.
    const wait = started + i * interval - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    // Not awaited, so a slow answer from the cloud does not hold back the pace.
    void fetch(`${base}/__cloud/sim/devices/${encodeURIComponent(did)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { room_temperature: 15 + (i % 10) } }),
    });
  }
  // A timeout is swallowed because missing reports are a result, printed as lost, and not a
  // failure of the run.
  await page.waitForFunction((n) => window.__reports >= n, before + STORM_REPORTS, { timeout: 20_000 }).catch(() => {});
  const received = (await page.evaluate(() => window.__reports)) - before;
  // A redraw of the whole list: one report for every listed device, timed to the next frame.
  const redraw = await page.evaluate(async () => {
    const t0 = performance.now();
    document.querySelector('[data-testid="refresh-list"]')?.scrollTo(0, 99999);
    // The first callback runs before its frame is painted; the second comes a frame later, once
    // the scroll has had its frame.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - t0;
  });
  // Tracing stops after the scroll, so its tasks count too; the 0 covers a trace without tasks.
  const longest = Math.max(0, ...mainThreadTasks(await browser.stopTracing()).map((t) => t.ms));
  await context.close();
  return { sent: STORM_REPORTS, received, lost: Math.max(0, STORM_REPORTS - received), longest, redraw };
}

try {
  const road = await commandRoad();
  console.log(`(a) post to SDK write: ${fmt(road.toWrite)}`);
  console.log(`(b) post to DeviceData echo: ${fmt(road.toEcho)}`);
  console.log(
    `bare frame round trip: ${fmt(road.bare)}; ratios (a) ${(road.toWrite.median / road.bare.median).toFixed(2)}x, (b) ${(road.toEcho.median / road.bare.median).toFixed(2)}x`,
  );
  const s = await storm();
  console.log(
    `(c) storm: ${s.sent} reports over ${STORM_DEVICES} devices in ${STORM_MS / 1000} s: ${s.lost} lost, longest task ${s.longest.toFixed(0)} ms, list redraw ${s.redraw.toFixed(1)} ms`,
  );
} finally {
  // The server runs detached and would outlive a failed run; stop() also removes its build and
  // data folders.
  await browser.close();
  served.stop();
}
