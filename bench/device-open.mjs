// From the tap on a thermostat's row to its template's main screen drawn with the device's target and room
// temperature, at 4x CPU slow-down, against a minimal page of the same stack that opens a frame drawing a
// number it is sent. Usage: npm run bench:device-open
import { benchPort, launchChromium, median, phoneContext, serveBuild, signedInPage, tapAt } from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = benchPort(4196);
const TARGET = 21.5;
const ROOM = 19.5;
const PARTS = ['frame loaded', 'template started', 'handshake answered', 'first draw with data'];

/**
 * Stamps, in one clock for both windows: the tap (top window), the first message a frame sends it (the frame has
 * started), each answer the frame needs before it can draw, and the first drawing of the expected figures.
 */
function stampOpening({ drawn, answers }) {
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    window.__open = {};
    document.addEventListener('touchstart', (e) => (window.__open = { tap: performance.timeOrigin + e.timeStamp }), {
      capture: true,
    });
    addEventListener('message', (e) => e.source !== window && (window.__open.started ??= now()), { capture: true });
    return;
  }
  const marks = (window.__open = { answers: {} });
  const looksDrawn = () =>
    drawn.every(([selector, text]) => document.querySelector(selector)?.textContent?.includes(text));
  const observer = new MutationObserver(() => {
    if (marks.drawn !== undefined || !looksDrawn()) return;
    marks.drawn = now();
    observer.disconnect();
    // What had to arrive before anything ran: the document and the scripts it asked for at once.
    const nav = performance.getEntriesByType('navigation')[0];
    const early = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= nav.domInteractive && /\.(js|css)$/.test(new URL(r.name).pathname));
    marks.loaded = performance.timeOrigin + Math.max(nav.responseEnd, ...early.map((r) => r.responseEnd));
  });
  // A frame's first page can take over the window of its blank start with a new document: watch the one there is.
  let watched = null;
  const watch = () => {
    if (watched === document) return;
    watched = document;
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  watch();
  addEventListener(
    'message',
    (e) => {
      watch();
      const d = e.data ?? {};
      for (const [name, match] of Object.entries(answers)) {
        if (
          marks.answers[name] === undefined &&
          Object.entries(match).every(([k, v]) => String(d[k] ?? '').endsWith(v))
        )
          marks.answers[name] = now();
      }
    },
    { capture: true },
  );
}

const appStamps = {
  drawn: [
    ['[data-testid="dial-value"]', String(TARGET)],
    ['[data-testid="dial-indoor"]', String(ROOM)],
  ],
  answers: {
    device: { callbackKey: 'Device' },
    data: { callbackKey: 'DeviceData' },
    language: { callbackKey: 'Language' },
    platform: { key: 'callback', callbackKey: 'getPlatform' },
  },
};
const baselineStamps = { drawn: [['[data-testid="baseline-reading"]', String(TARGET)]], answers: { reading: {} } };

/** One opening's parts in ms, each from the end of the one before; the first from the tap. */
async function openingParts(page) {
  const m = await page.evaluate(() => ({
    top: window.__open,
    frame: document.querySelector('iframe').contentWindow.__open,
  }));
  const answered = Math.max(...Object.values(m.frame.answers));
  const ends = [m.frame.loaded, m.top.started, answered, m.frame.drawn];
  return { total: m.frame.drawn - m.top.tap, parts: ends.map((t, i) => t - (i === 0 ? m.top.tap : ends[i - 1])) };
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

const served = await serveBuild('bench', PORT);
const base = served.base;
const browser = await launchChromium();

try {
  const app = await signedInPage(browser, base, 1, stampOpening, appStamps);
  const { did } = app.account.devices[0];
  await app.page.evaluate(
    ([id, data]) => window.simHandle.cloud('POST', `/sim/devices/${encodeURIComponent(id)}`, { data }),
    [
      did,
      {
        power: true,
        set_temperature: TARGET,
        room_temperature: ROOM,
        room_temperature_compensate: 0,
        temperature_type: 0,
      },
    ],
  );
  const appCdp = await throttled(app.context, app.page);
  const row = app.page.getByTestId(`device-row-${did}`);

  const baseContext = await phoneContext(browser);
  const basePage = await baseContext.newPage();
  await basePage.addInitScript(stampOpening, baselineStamps);
  await basePage.goto(`${base}/bench/baseline/opener.html`);
  const baseCdp = await throttled(baseContext, basePage);
  const baseRow = basePage.getByTestId('baseline-row');

  const openApp = async () => {
    await row.waitFor();
    await tapAt(appCdp, await row.boundingBox());
    await app.page
      .waitForFunction(() => document.querySelector('iframe')?.contentWindow?.__open?.drawn !== undefined, null, {
        timeout: 30_000,
      })
      .catch(async (e) => {
        console.log(
          await app.page.evaluate(() => JSON.stringify(document.querySelector('iframe')?.contentWindow.__open)),
        );
        throw e;
      });
    const result = await openingParts(app.page);
    // Back to the list; the navigator drops a second step back that comes within 375 ms.
    await app.page.waitForTimeout(400);
    await app.page.evaluate(() => window.simHandle.pressBack());
    await app.page.getByTestId('DevicePage').waitFor({ state: 'detached' });
    await app.page.waitForTimeout(400);
    return result;
  };
  const openBaseline = async () => {
    await baseRow.waitFor();
    await tapAt(baseCdp, await baseRow.boundingBox());
    await basePage.waitForFunction(
      () => document.querySelector('iframe')?.contentWindow?.__open?.drawn !== undefined,
      null,
      { timeout: 30_000 },
    );
    const result = await openingParts(basePage);
    await basePage.evaluate(() => document.querySelector('.adm-nav-bar-back').click());
    await basePage.getByTestId('baseline-frame').waitFor({ state: 'detached' });
    return result;
  };

  // The first opening of each fetches and compiles what the later ones find in the cache: shown, not counted.
  const first = { app: await openApp(), baseline: await openBaseline() };
  const rounds = { app: [], baseline: [] };
  for (let i = 0; i < RUNS; i += 1) {
    rounds.app.push(await openApp());
    rounds.baseline.push(await openBaseline());
  }
  const summary = (list) => ({
    total: median(list.map((r) => r.total)),
    parts: PARTS.map((_, i) => median(list.map((r) => r.parts[i]))),
  });
  const a = summary(rounds.app);
  const b = summary(rounds.baseline);
  const line = (name, s) =>
    `${name} ${s.total.toFixed(0)} ms (${PARTS.map((p, i) => `${p} +${s.parts[i].toFixed(0)}`).join(', ')})`;
  console.log(`opening a thermostat at 4x slow-down, median of ${RUNS}:`);
  console.log(`  ${line('app', a)}`);
  console.log(`  ${line('baseline', b)}`);
  console.log(
    `  first opening (not counted): app ${first.app.total.toFixed(0)} ms, baseline ${first.baseline.total.toFixed(0)} ms`,
  );
  console.log(`ratio ${(a.total / b.total).toFixed(2)} (goal: at most 1.5)`);
} finally {
  await browser.close();
  served.stop();
}
