// What every benchmark needs: the app built and served with a fresh stand-in cloud, and Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/dev/chromium.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Builds the app in `mode` and serves it on `port`; `stop()` ends the server and removes its files. */
export async function serveBuild(mode, port) {
  const outDir = `dist-${mode}-bench-${port}`;
  if (
    spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn', '--outDir', outDir], {
      stdio: 'inherit',
      cwd: root,
    }).status !== 0
  ) {
    throw new Error('build failed');
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      mode,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    {
      cwd: root,
      env: { ...process.env, SIM_DATA_DIR: dataDir },
      stdio: 'ignore',
      detached: true,
    },
  );
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${base}/index.html`)).ok) break;
    } catch {
      // Not listening yet: try again shortly.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    base,
    stop() {
      process.kill(-server.pid);
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(join(root, outDir), { recursive: true, force: true });
    },
  };
}

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export const phoneContext = (browser) =>
  browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

export function stats(xs) {
  const s = xs.slice().sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p99: s[Math.min(s.length - 1, Math.floor(s.length * 0.99))] };
}

/** The port a benchmark serves on: its own default, or BENCH_PORT when several run on one machine. */
export const benchPort = (fallback) => Number(process.env.BENCH_PORT ?? fallback);

export const median = (xs) => stats(xs).median;

/** A new phone context on the device list, signed in as a fresh account with `devices` thermostats. */
export async function signedInPage(browser, base, devices, initScript, initArg) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript, initArg);
  await page.goto(`${base}/index.html`);
  await page.waitForFunction(() => window.simHandle);
  const account = await page.evaluate((n) => window.simHandle.createAccount({ devices: n }), devices);
  await page.evaluate((a) => {
    localStorage.setItem('token', a.token);
    localStorage.setItem('uid', a.uid);
  }, account);
  await page.goto(`${base}/index.html`);
  // A long list on a busy machine takes its time.
  await page.waitForSelector(`[data-testid="device-row-${account.devices[0].did}"]`, { timeout: 120_000 });
  return { context, page, account };
}

/** Main-thread tasks of the renderers in a trace from `browser.stopTracing()`, in ms, in order. */
export function mainThreadTasks(traceBuffer) {
  const trace = JSON.parse(traceBuffer.toString());
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return trace.traceEvents
    .filter((e) => e.ph === 'X' && /RunTask/.test(e.name) && main.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts)
    .map((e) => ({ at: e.ts / 1000, ms: e.dur / 1000 }));
}

/** A tap by one finger at the centre of `box`, through the DevTools protocol as a phone's touch screen sends it. */
export async function tapAt(cdp, box) {
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
