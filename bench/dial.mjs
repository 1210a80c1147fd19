// A scripted drag of the thermostat dial's knob across its range, in Chromium with 4x CPU slow-down:
// late frames and the longest main-thread task while dragging. Usage: npm run bench:dial
import { benchPort, launchChromium, serveBuild } from './harness.mjs';

const PORT = benchPort(4197);
const STEPS = 120;
const FRAME_MS = 1000 / 60;

const served = await serveBuild('test', PORT);
const base = served.base;
const browser = await launchChromium();

try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.goto(`${base}/e2e/template-harness.html`);
  const frame = page.frameLocator('iframe');
  await frame.getByTestId('template-index').waitFor();
  await page.waitForTimeout(1000);
  const dial = await frame.getByTestId('temperature-dial').boundingBox();
  const knob = await frame.getByTestId('dial-knob').boundingBox();
  const cx = dial.x + dial.width / 2;
  const cy = dial.y + dial.height / 2;
  const radius = (dial.width / 2) * 0.9;
  const inner = (await page.locator('iframe').elementHandle()).contentFrame();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Frame times are recorded inside the template's window, where the dial is drawn. inner is still
  // a promise here and is awaited again to read them back.
  await (
    await inner
  ).evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__frames.length < 100000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  const touch = (x, y) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: touch(knob.x + knob.width / 2, knob.y + knob.height / 2),
  });
  // From the far left of the arc to the far right and back: the whole range twice.
  for (let i = 0; i <= STEPS; i += 1) {
    const t = i / STEPS;
    // t runs up and back: 0 gives -135 degrees, 0.25 gives 0, 0.5 gives 135 and 1 gives -135
    // again. Zero is the top of the dial and positive is clockwise, hence sin for x and minus cos
    // for y, which grows downwards.
    const angle = (-135 + 270 * (t < 0.5 ? t * 2 : 2 - t * 2)) * (Math.PI / 180);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(cx + Math.sin(angle) * radius, cy - Math.cos(angle) * radius),
    });
    // The pause comes on top of the time each send takes, so the 121 moves last about two seconds
    // or longer.
    await new Promise((r) => setTimeout(r, FRAME_MS));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const frames = await (await inner).evaluate(() => window.__frames);
  // Thread ids are paired with process ids, as two processes may use the same number.
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = trace.traceEvents.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  const tasks = onMain.filter((e) => /RunTask/.test(e.name));
  // The task that handled the finger going down: it holds the first "touchstart" dispatch.
  const down = onMain.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart');
  // The dispatch lies inside its task, so the task is found by time: it starts no later and ends
  // no earlier. Without a touchstart in the trace this stays undefined, and the first touch is
  // printed as not found.
  const firstTouch = down && tasks.find((t) => t.ts <= down.ts && down.ts <= t.ts + t.dur);
  // Trace durations are in microseconds.
  const ms = (e) => e.dur / 1000;
  // Each time is set against the one before it; gaps of a second or more are left out.
  const gaps = frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .filter((g) => g < 1000);
  // The limit is 25 ms: a gap of 16.7 is on time, while one missed refresh at 60 Hz gives 33.3 and
  // counts as late.
  const late = gaps.filter((g) => g > FRAME_MS * 1.5).length;
  const top = tasks
    .map(ms)
    .sort((a, b) => b - a)
    .slice(0, 5)
    .map((d) => d.toFixed(1));
  const afterTouch = tasks.filter((t) => t !== firstTouch).map(ms);
  // The 1 avoids 0/0 when no gap was recorded, and the 0 keeps an empty task list from printing
  // -Infinity.
  console.log(
    `dial drag at 4x slow-down: ${gaps.length} frames, ${late} late (${((100 * late) / Math.max(1, gaps.length)).toFixed(1)}%), longest task ${Math.max(0, ...tasks.map(ms)).toFixed(1)} ms, tasks over 16.7 ms: ${tasks.filter((t) => ms(t) > FRAME_MS).length} (longest: ${top.join(', ')})`,
  );
  console.log(
    `  the first touch: ${firstTouch ? `${ms(firstTouch).toFixed(1)} ms` : 'not found'}; every other task: longest ${Math.max(0, ...afterTouch).toFixed(1)} ms`,
  );
  await context.close();
} finally {
  await browser.close();
  served.stop();
}
