// Cold start of the built app in Chromium with 4x CPU slow-down, against a minimal page of the same stack.
// Usage: npm run bench  (builds with --mode bench, serves it, prints medians and ratios)
import { gzipSync } from 'node:zlib';
import { benchPort, launchChromium, median, phoneContext, serveBuild } from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = benchPort(4199);
/** Where the app's start-up time goes, each part from the end of the one before (the app marks its steps). */
const PARTS = [
  ['scripts fetched', null],
  ['module evaluation', 'app-entry'],
  ['store and models', 'app-store'],
  ['language table', 'app-render'],
  ['first render', 'app-wait-ready'],
  ["wait for the platform's ready event", 'app-ready'],
  ['first page drawn', 'drawn'],
];

const served = await serveBuild('bench', PORT);
const base = served.base;
const browser = await launchChromium();

/** One cold start: a new context (empty cache), 4x CPU slow-down, time until `selector` is drawn. */
async function coldStart(path, selector) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const scripts = [];
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({ url: res.url(), body: await res.body().catch(() => Buffer.alloc(0)) });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((sel) => {
    new MutationObserver((_l, obs) => {
      if (document.querySelector(sel)) {
        window.__drawnAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(`${base}${path}`);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__drawnAt);
  const ends = await page.evaluate(
    (names) => {
      const nav = performance.getEntriesByType('navigation')[0];
      const early = performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType !== 'fetch' && r.startTime <= nav.domInteractive);
      const fetched = Math.max(nav.responseEnd, ...early.map((r) => r.responseEnd));
      return names.map((n) =>
        n === null ? fetched : n === 'drawn' ? window.__drawnAt : performance.getEntriesByName(n)[0]?.startTime,
      );
    },
    PARTS.map(([, mark]) => mark),
  );
  const parts = ends.map((t, i) => (t === undefined ? undefined : t - (i === 0 ? 0 : ends[i - 1])));
  await page.waitForTimeout(100);
  await context.close();
  return { ms, scripts, parts };
}

const gzipKb = (scripts, keep) =>
  scripts.filter((s) => keep(s.url)).reduce((n, s) => n + gzipSync(s.body).length, 0) / 1024;

const app = [];
const baseline = [];
const appParts = [];
let appScripts = [];
let baseScripts = [];
for (let i = 0; i < RUNS; i += 1) {
  const a = await coldStart('/index.html', '.router-page');
  const b = await coldStart('/bench/baseline/index.html', '.adm-nav-bar');
  app.push(a.ms);
  appParts.push(a.parts);
  baseline.push(b.ms);
  appScripts = a.scripts;
  baseScripts = b.scripts;
}
await browser.close();
served.stop();

// The stand-in phone loads only in dev and test builds; it is not part of what a phone loads.
const shipped = (url) => !/\/assets\/(sim|index)-/.test(url) || url.includes('shell');
const appKb = gzipKb(appScripts, shipped);
const baseKb = gzipKb(baseScripts, () => true);
const appMs = median(app);
const baseMs = median(baseline);
console.log(
  `first page drawn: app ${appMs.toFixed(0)} ms, baseline ${baseMs.toFixed(0)} ms, ratio ${(appMs / baseMs).toFixed(2)}`,
);
console.log(
  `  app's parts (medians): ${PARTS.map(([name], i) => `${name} +${median(appParts.map((p) => p[i])).toFixed(0)}`).join(', ')}`,
);
console.log(
  `first-page JavaScript (gzip): app ${appKb.toFixed(1)} KB, baseline ${baseKb.toFixed(1)} KB, ratio ${(appKb / baseKb).toFixed(2)}`,
);
console.log(`scripts: ${appScripts.map((s) => s.url.replace(base, '')).join(' ')}`);
