// Screenshots and a few touch checks of the widgets demo in Chromium.
// Needs the demo's dev server: npx vite --config e2e/widgets-demo.vite.config.ts --port 5181
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/dev/chromium.mjs';

/**
 * Drives the widgets demo by touch, keyboard and script, and notes each outcome so that one failed
 * check does not stop the ones after it. One browser serves the whole run, while each block gets a
 * context of its own from open() and closes it at its end, so no state passes between blocks.
 * Failed checks and uncaught page errors land in the same list, which decides the exit code at the
 * bottom. A wait that times out is different: it rejects at the top level and ends the run before
 * the summary.
 */
const base = process.env.DEMO_URL ?? 'http://127.0.0.1:5181/e2e/widgets-demo.html';
const out = process.env.SHOTS_DIR ?? 'test-results/widgets-demo';

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
const failures = [];
/**
 * Takes an outcome already worked out, so callers await their reads first; a promise passed here
 * would count as true.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

/**
 * The query is appended to the base address as it stands, so it brings its own question mark. An
 * undefined user agent leaves the browser's default in place. The page error listener is attached
 * before the navigation, so errors thrown while the demo loads are caught too.
 */
async function open(query = '', deviceScaleFactor = 2, userAgent = undefined) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor,
    userAgent,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => failures.push(`page error: ${e.message}`));
  await page.goto(base + query);
  await page.getByTestId('widgets-demo').waitFor();
  const cdp = await context.newCDPSession(page);
  // A touch end carries an empty point list, which is why callers may leave out the coordinates
  // when they lift.
  const touch = async (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // Moves in equal steps with a pause of about one frame after each, so the page can react along
  // the way. From 20 to 45 in 12 steps, a move covers about 2 px.
  const drag = async (x, y0, y1, steps = 12) => {
    await touch('touchStart', x, y0);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', x, y0 + ((y1 - y0) * i) / steps);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
  };
  return { context, page, touch, drag };
}

{
  const { context, page, drag, touch } = await open('?lang=en');
  await page.screenshot({ path: `${out}/01-widgets.png` });

  // Password switch and underline.
  await page.getByTestId('demo-password').focus();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/02-focus-underline.png` });
  await page.getByTestId('password-switch').tap();
  check((await page.getByTestId('demo-password').getAttribute('type')) === 'text', 'eye shows the password');

  // Submit from the keyboard does not reload.
  await page.getByTestId('demo-account').fill('x');
  await page.getByTestId('demo-account').press('Enter');
  // The log lives in component state that starts empty, so a reload would have wiped this text.
  check((await page.getByTestId('demo-log').textContent()) === 'submitted', 'enter submits once without reload');

  // Prompt and the back key.
  await page.getByTestId('demo-open-prompt').tap();
  await page.getByTestId('prompt-box').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${out}/03-prompt.png` });
  check((await page.evaluate(() => window.demo.slots())).includes('myAlert'), 'prompt holds myAlert');
  // The position counts from the box's own top left corner, so the tap lands on the box and not on
  // the mask around it.
  await page.getByTestId('prompt-box').tap({ position: { x: 10, y: 10 } });
  check(await page.getByTestId('prompt-box').isVisible(), 'tap on the box keeps the prompt');
  await page.evaluate(() => window.demo.back());
  // Waiting for the node to leave the document lets the closing finish before the slots are read.
  await page.getByTestId('prompt').waitFor({ state: 'detached' });
  check(
    !(await page.evaluate(() => window.demo.slots())).includes('myAlert'),
    'back key closed the prompt and emptied myAlert',
  );
  await page.getByTestId('demo-open-prompt').tap();
  await page.locator('[data-testid="prompt"] input').fill('Hall');
  await page.getByTestId('prompt-confirm').tap();
  check((await page.getByTestId('demo-name').textContent()) === 'Hall', 'confirm hands over the text');

  // Pull to refresh: a short pull does nothing, a long one refreshes once.
  const list = await page.getByTestId('refresh-list').boundingBox();
  const x = list.x + 100;
  // A pull of 25 px, set against the 300 px of the long one below.
  await drag(x, list.y + 20, list.y + 45);
  await page.waitForTimeout(400);
  check((await page.getByTestId('demo-refreshes').textContent()) === '0', 'short pull does nothing');
  // Spelled out instead of calling drag(), because the screenshot needs the finger still down at
  // the end of the pull: 15 moves of 20 px.
  await touch('touchStart', x, list.y + 20);
  for (let i = 1; i <= 15; i++) {
    await touch('touchMove', x, list.y + 20 + i * 20);
    await page.waitForTimeout(16);
  }
  await page.screenshot({ path: `${out}/04-pull-release.png` });
  await touch('touchEnd');
  // The demo's refresh takes 800 ms: 200 ms after the lift it is still loading for the screenshot,
  // and the further 1200 ms carry the run past its end.
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${out}/05-pull-loading.png` });
  await page.waitForTimeout(1200);
  check((await page.getByTestId('demo-refreshes').textContent()) === '1', 'long pull refreshes once');
  // The first refresh puts its number, 1, behind the first row's name.
  check((await page.getByTestId('demo-row').first().textContent()) === 'Thermostat 1 #1', 'row changed in place shows');
  check((await page.getByTestId('demo-row').count()) < 40, 'rows drawn in pages');
  await page.getByTestId('refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(200);
  // Rows drawn after the first jump make the list taller, so its old bottom is no longer the end;
  // the second jump goes to the new one.
  await page.getByTestId('refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(200);
  check((await page.getByTestId('demo-row').count()) === 40, 'scrolling draws the remaining rows');

  // Modal in the popup.
  await page.getByTestId('demo-open-modal').tap();
  await page.getByTestId('demo-modal-body').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/06-modal.png` });
  await page.getByTestId('modal-close').tap();
  await page.waitForTimeout(500);
  await context.close();
}

for (const lang of ['en', 'zh', 'ja', 'de', 'fr', 'es', 'it']) {
  const { context, page, touch } = await open(`?lang=${lang}&platform=Android&bar=72`, 3);
  const expected = lang === 'zh' ? '+86' : lang === 'ja' ? '+81' : '+1';
  check(
    (await page.getByTestId('country-code-value').textContent()) === expected,
    `${lang}: row starts at ${expected}`,
  );
  await page.getByTestId('country-code-picker').locator('.adm-list-item').tap();
  await page.getByTestId('country-list-spinner').waitFor();
  await page.locator('[id^="flag-"]').first().waitFor();
  await page.waitForTimeout(400);
  if (lang === 'en' || lang === 'zh') await page.screenshot({ path: `${out}/07-regions-${lang}.png` });
  // Slide on the index strip to the last section and hold: the letter box shows.
  const bar = await page.getByTestId('letter-index-bar').boundingBox();
  const bx = bar.x + bar.width / 2;
  await touch('touchStart', bx, bar.y + 5);
  await touch('touchMove', bx, bar.y + bar.height / 2);
  // Stops 3 px short of the lower edge so that the finger is still on the strip.
  await touch('touchMove', bx, bar.y + bar.height - 3);
  await page.waitForTimeout(100);
  if (lang === 'en' || lang === 'de') await page.screenshot({ path: `${out}/08-index-${lang}.png` });
  // Read before the finger lifts, since the letter is shown for the touch being held.
  const shown = await page.getByTestId('letter-index-shown').textContent();
  await touch('touchEnd');
  // Cuts the five characters of the "flag-" prefix, so "flag-A" gives "A". The ids come in
  // document order, which makes the last key that of the last section.
  const keys = await page.locator('[id^="flag-"]').evaluateAll((els) => els.map((e) => e.id.slice(5)));
  check(
    shown === keys[keys.length - 1],
    `${lang}: sliding to the strip's end shows ${keys[keys.length - 1]} (saw ${shown})`,
  );
  const scrolled = await page.getByTestId('country-list-scroll').evaluate((el) => el.scrollTop);
  check(scrolled > 1000, `${lang}: the list jumped to the last section`);
  check(
    (await page.locator('.modal_bar').evaluate((el) => el.style.paddingTop)) === '0.46rem',
    `${lang}: bar padded for the Android status bar`,
  );
  // Choose the first row of the last section.
  await page
    .locator(`[id="flag-${keys[keys.length - 1]}"] .adm-list-item`)
    .first()
    .tap();
  await page.waitForTimeout(500);
  // The store and the row must agree on the choice. The pattern takes a plus sign and digits to
  // the end: "+49" passes, an empty code does not.
  const code = await page.evaluate(() => window.demo.phoneCode());
  check(
    /^\+\d+$/.test(code) && (await page.getByTestId('country-code-value').textContent()) === code,
    `${lang}: chose ${code}`,
  );
  check(!(await page.evaluate(() => window.demo.slots())).includes('popup'), `${lang}: choice closed the popup`);
  await context.close();
}

{
  // Just the user agent changes here; the engine is still Chromium, and without a platform in the
  // query the demo sets up no native host.
  const { context, page } = await open(
    '?lang=en',
    2,
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
  );
  await page.getByTestId('country-code-picker').locator('.adm-list-item').tap();
  await page.locator('[id^="flag-"]').first().waitFor();
  // The event is built inside the page because its defaultPrevented flag has to be read back. It
  // must be cancelable, or preventDefault would leave the flag false, and it bubbles so that
  // listeners on ancestors hear it. Dispatching runs the listeners synchronously, so the flag is
  // final on the next line.
  const prevented = await page.evaluate(() => {
    const mask = document.querySelector('.adm-popup > .adm-mask');
    if (!mask) return 'no mask';
    const t = new Touch({ identifier: 0, target: mask, clientX: 10, clientY: 10, pageX: 10, pageY: 10 });
    const e = new TouchEvent('touchstart', {
      bubbles: true,
      cancelable: true,
      touches: [t],
      targetTouches: [t],
      changedTouches: [t],
    });
    mask.dispatchEvent(e);
    return e.defaultPrevented;
  });
  // Compared strictly with true, so the text "no mask" fails as well and appears in the message.
  check(prevented === true, `iPhone: a touch on the mask is held (${prevented})`);
  await context.close();
}

{
  const { context, page } = await open('?lang=en&empty=1');
  check(await page.getByTestId('demo-none').isVisible(), 'empty list shows its empty state');
  await page.screenshot({ path: `${out}/09-empty.png` });
  await context.close();
}

await browser.close();
// With no failures the script simply runs out and exits with 0.
if (failures.length) {
  console.log(`\n${failures.length} failed:\n${failures.join('\n')}`);
  process.exit(1);
}
