/*
 * Checks the look of the app at phone widths by measuring what the browser rendered: computed
 * colours, line heights, boxes, the position of single characters and the pixels of screenshots.
 * The helpers measure inside the page and hand back plain data, either numbers or lists of faults
 * that must be empty, and the assertions run on that in the test. The welcome page is examined
 * first, then a set of tests is generated for English and German, and last the navigation bars are
 * measured in each shell language. For those, expectBarClear waits until the page is settled,
 * steps through the widths and puts the usual size back for the steps that follow.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPopup } from './onboarding-steps';
import { languageOf, openPage, SHELL_LANGUAGES, startIn } from './in-language';
import { createAccount, settled, shareByApi } from './sharing-helpers';

// What a phone 375 px wide shows in English and German: one accent, lines that fit, words that stay whole.

/** The theme's accent (#00c3ff) as the browser computes it. */
const ACCENT = 'rgb(0, 195, 255)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * The bar tests at the end go through SHELL_LANGUAGES instead.
 */
const LANGUAGES = [languageOf('en'), languageOf('de')];

/** The element's text takes one line and does not run past the element. */
async function expectOneLine(target: Locator): Promise<void> {
  const box = await target.evaluate((el) => {
    const style = getComputedStyle(el);
    // A line height of "normal" parses to NaN, and the font size times 1.5 stands in: 16 px text
    // counts as 24 px a line.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
    // Padding is taken off but borders are not; the half line of slack below absorbs them.
    const height = el.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return { height, line, scroll: el.scrollWidth, client: el.clientWidth, overflow: style.overflow };
  });
  // With lines of 24 px the limit is 36: one line passes, two lines make 48 and fail.
  expect(box.height, 'one line high').toBeLessThan(box.line * 1.5);
  // Text wider than its element is accepted if the element clips it; otherwise it would run over
  // its neighbours.
  if (box.scroll > box.client) expect(box.overflow, 'cut within itself').toBe('hidden');
}

/** Where a line starts in the middle of a word: the text before and after the break. */
const brokenWords = (target: Locator) =>
  target.evaluate((el) => {
    const cuts: string[] = [];
    // Text nodes are examined one by one and the last position starts afresh in each, so a break
    // that falls between two nodes is not looked at.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const range = document.createRange();
      let top: number | null = null;
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // Characters that are not drawn, such as collapsed spaces, have no rectangle. Skipping
        // them keeps the position of the last character that was drawn.
        if (!rect) continue;
        // A character more than 1 px lower than the one before starts a new line. That is fine
        // after a space or hyphen, or if the character is itself a space. With "Pass" at 100 px
        // and the following "w" at 120 px, "Passwort" is reported as "Pass|wort".
        if (top !== null && rect.top > top + 1 && i > 0 && !/\s|-/.test(text[i - 1]) && !/\s/.test(text[i]))
          cuts.push(`${text.slice(0, i)}|${text.slice(i)}`);
        top = rect.top;
      }
    }
    return cuts;
  });

test('the welcome buttons stand out from the accent wave they sit on', async ({ page }) => {
  await page.goto('/index.html');
  await expect(page.getByTestId('WelcomeWave')).toBeVisible();
  await expect(page.getByTestId('welcome-wave-path')).toHaveAttribute('fill', /#00c3ff/i);
  await expect(page.getByTestId('welcome-login')).toHaveCSS('background-color', WHITE);
  await expect(page.getByTestId('welcome-login')).toHaveCSS('color', ACCENT);
  await expect(page.getByTestId('welcome-register')).toHaveCSS('color', WHITE);
  await expect(page.getByTestId('welcome-register')).toHaveCSS('border-top-color', WHITE);
});

/** The wave's spring, 220 + 2500 ms, and a little more: the frames the buttons are seen over. */
const WAVE_MS = 2800;
/**
 * 2800 / 40 gives 70 steps, so the loop below takes 71 pictures, counting the one at 0 ms.
 */
const WAVE_STEP_MS = 40;
/** Distinct to the eye however the page's colours are chosen: white against the accent is about 2. */
const EDGE_CONTRAST = 1.5;

/**
 * The least contrast found along the four sides of each box between what lies just outside it and the strongest
 * of the first pixels inside it (an outline, or the fill where the outline is the colour behind it). Read from a
 * screenshot of the area, decoded by the page itself.
 */
async function weakestEdges(page: Page, boxes: Array<{ x: number; y: number; width: number; height: number }>) {
  // Samples are taken up to 4 px outside a box; 6 px of margin keeps them within the picture.
  const pad = 6;
  const left = Math.min(...boxes.map((b) => b.x)) - pad;
  const top = Math.min(...boxes.map((b) => b.y)) - pad;
  const right = Math.max(...boxes.map((b) => b.x + b.width)) + pad;
  const bottom = Math.max(...boxes.map((b) => b.y + b.height)) + pad;
  const png = await page.screenshot({ clip: { x: left, y: top, width: right - left, height: bottom - top } });
  return page.evaluate(
    async ({ data, origin, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Drawing before the image is decoded would leave the canvas blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // Image pixels per CSS pixel: an area 300 px wide that comes out as 600 image pixels gives
      // 2. All sample points are in CSS pixels and are converted with it.
      const scale = image.width / (origin.right - origin.left);
      const luminance = (x: number, y: number) => {
        // Pixels lie row by row with four bytes each. At scale 2 in an image 600 wide, the point
        // (10, 5) is (10 * 600 + 20) * 4 = 24080.
        const at = (Math.round(y * scale) * image.width + Math.round(x * scale)) * 4;
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white; the alpha byte
        // is left out.
        const [r, g, b] = [0, 1, 2].map((i) => {
          const c = pixels[at + i] / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Independent of the order of its arguments: 1 for equal colours, 1.05 / 0.05 = 21 for white
      // on black.
      const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return boxes.map((box) => {
        // The boxes come in page coordinates, while the picture starts at the origin's corner.
        const [x0, y0] = [box.x - origin.left, box.y - origin.top];
        const [x1, y1] = [x0 + box.width, y0 + box.height];
        // Points on each side clear of the rounded corners, with the way out of the box.
        const points: Array<[number, number, number, number]> = [];
        // The last two numbers point out of the box, (0, -1) at the top edge for instance. A box
        // 100 px wide is sampled from 8 to 92, 43 points on each horizontal side; a side needs at
        // least 16 px to be sampled at all.
        for (let x = x0 + 8; x <= x1 - 8; x += 2) points.push([x, y0, 0, -1], [x, y1, 0, 1]);
        for (let y = y0 + 8; y <= y1 - 8; y += 2) points.push([x0, y, -1, 0], [x1, y, 1, 0]);
        let weakest = Infinity;
        for (const [x, y, dx, dy] of points) {
          // Every device pixel of the rim, which the screenshot may place half a pixel off the box; outside at
          // several distances, so that the anti-aliased line of the wave cannot hide the edge.
          const outside = [2, 3, 4].map((d) => luminance(x + dx * d, y + dy * d));
          const inside = [0, 0.5, 1, 1.5, 2, 2.5, 3].map((d) => luminance(x - dx * d, y - dy * d));
          // The best pair counts, so one visible outline pixel is enough at this point. With
          // accent outside and a white outline over an accent fill, the fill gives 1, the outline
          // about 2, and 2 is kept.
          const c = Math.max(...outside.flatMap((o) => inside.map((i) => contrast(o, i))));
          // The minimum over the points, so a single stretch where the edge fades decides for the
          // whole button.
          weakest = Math.min(weakest, c);
        }
        return weakest;
      });
    },
    { data: png.toString('base64'), origin: { left, top, right }, boxes },
  );
}

test('both welcome buttons keep an edge that shows against the wave at every frame of its spring', async ({ page }) => {
  // Held from the start: the page's timers move only with the clock, so the spring is seen from its first frame.
  await page.clock.install({ time: new Date('2030-01-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2030-01-01T08:00:01Z'));
  await page.goto('/index.html');
  const wave = page.getByTestId('WelcomeWave');
  await expect
    .poll(async () => {
      // Time advances in small steps until the wave is there; a large one could run past the first
      // frames of the spring.
      await page.clock.runFor(10);
      return wave.isVisible();
    })
    .toBe(true);
  // Confirms that the spring has not opened the wave yet, so that the picture at 0 ms shows its
  // start.
  await expect(page.getByTestId('welcome-wave-path')).toHaveAttribute('data-shape', 'rest');
  // The page's slide in is the browser's own transition, which the clock does not hold.
  await expect.poll(async () => (await wave.boundingBox())?.x).toBe(0);
  const buttons = [page.getByTestId('welcome-login'), page.getByTestId('welcome-register')];
  // Measured once, after the slide has ended, because the same boxes serve for all the pictures
  // below.
  const boxes = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!));
  for (let at = 0; at <= WAVE_MS; at += WAVE_STEP_MS) {
    // The results come in the order of the boxes: login, then register.
    const [login, register] = await weakestEdges(page, boxes);
    expect(login, `login's edge at ${at} ms`).toBeGreaterThan(EDGE_CONTRAST);
    expect(register, `register's edge at ${at} ms`).toBeGreaterThan(EDGE_CONTRAST);
    await page.clock.runFor(WAVE_STEP_MS);
  }
  // Shows that the pictures reached the open wave. Had the spring still been at rest, the loop
  // would have passed without testing it.
  await expect(page.getByTestId('welcome-wave-path')).toHaveAttribute('data-shape', 'open');
});

for (const language of LANGUAGES) {
  const { key: lang, name: langName } = language;
  // The tests in this group set no viewport of their own.
  test.describe(`at 375 px in ${langName}`, () => {
    test('primary buttons take the theme accent', async ({ page }) => {
      await startIn(page, language);
      await page.goto('/index.html#/menu/feedback');
      await expect(page.getByTestId('feedback-submit')).toHaveCSS('background-color', ACCENT);
      // Differs from the address before only after the #, so the browser stays in the same
      // document and the app is not started again.
      await page.goto('/index.html#/menu/deviceSharing');
      await expect(page.getByTestId('share-device-button')).toHaveCSS('background-color', ACCENT);
      await page.goto('/index.html#/menu/accountDetail');
      await expect(page.getByTestId('log-out')).toHaveCSS('background-color', ACCENT);
    });

    test('a user with a long address and no nickname takes one row; the confirm button one line', async ({ page }) => {
      // Two devices are needed: the first is shared beforehand, the second is switched on later to
      // make a change that can be confirmed.
      const owner = await startIn(page, language, 2);
      const guest = await page.evaluate(() =>
        window.simHandle!.createAccount({
          devices: 0,
          email: `marie-christine.vandenberghe-${Date.now()}@beispielfirma-haustechnik.example`,
        }),
      );
      await shareByApi(page, owner, owner.devices[0].did, guest);
      await page.goto('/index.html#/menu/deviceSharing');
      const row = page.getByTestId(`share-user-${guest.uid}`);
      await expect(row).toContainText(guest.email);
      await expectOneLine(row.locator('.adm-list-item-content-main'));
      const contact = row.locator('.adm-list-item-content-extra');
      await expectOneLine(contact);
      await expect(contact).toHaveCSS('text-overflow', 'ellipsis');
      const arrow = (await row.locator('.adm-list-item-content-arrow').boundingBox())!;
      const shown = (await contact.boundingBox())!;
      // Half a pixel of tolerance, since boxes may lie on fractions of a pixel.
      expect(shown.x + shown.width, 'ends before the arrow').toBeLessThanOrEqual(arrow.x + 0.5);

      await row.click();
      await expect(page.getByTestId('SharedToUserPage')).toBeVisible();
      await settled(page);
      // This device is not shared yet, so switching it leaves a pending change, and with that the
      // confirm button becomes enabled and can be measured.
      await page.getByTestId(`shared-${owner.devices[1].did}`).locator('.adm-switch').click();
      const confirm = page.getByTestId('confirm-changes');
      await expect(confirm).toBeEnabled();
      await expectOneLine(confirm.locator('span').first());
    });

    test('a notice breaks between words', async ({ page }) => {
      await page.goto('/index.html');
      await page.waitForFunction(() => window.simHandle);
      const account = await createAccount(page, 0);
      // The login form is needed here, so the language is written by hand instead of signing in
      // with startIn. It takes effect with the load that follows.
      await page.evaluate(
        ([k, n]) => (localStorage.setItem('languageKey', k), localStorage.setItem('languageName', n)),
        [lang, langName] as const,
      );
      await page.goto('/index.html');
      await page.getByTestId('welcome-login').click();
      await page.getByTestId('login-account').fill(account.email);
      // The wrong password is what brings up the notice to be measured.
      await page.getByTestId('login-password').fill('Not-the-password-1');
      await page.getByTestId('login-submit').click();
      const notice = page.locator('.adm-toast-main');
      await expect(notice).toBeVisible();
      expect(await brokenWords(notice)).toEqual([]);
    });

    test('the 5 GHz lines have their own opaque place below the password card', async ({ page }) => {
      await startIn(page, language);
      // Set before the popup is opened, so that the 5 GHz lines are there when it appears.
      await page.evaluate(() => window.simHandle!.setWifi({ ssid: 'Orvanta-Home', is5g: true }));
      await page.getByTestId('add-device-button').click();
      await page.getByTestId('product-row').first().click();
      await expect(page.getByTestId('VantirPage')).toBeVisible();
      const config = await openPopup(page);
      // Opacity is checked by the form of the computed colour: browsers write rgb( for an opaque
      // one and rgba( for one with transparency.
      const lines = config.getByTestId('5g-notice');
      await expect(lines).toBeVisible();
      // Opaque: the page's text under the mask cannot show through.
      await expect(lines).toHaveCSS('background-color', /^rgb\(/);
      // Measured together: the popup may still be sliding in.
      const [cardBottom, linesTop] = await config.evaluate((box) => [
        box.querySelector('.wifi-popup_card')!.getBoundingClientRect().bottom,
        box.querySelector('[data-testid="5g-notice"]')!.getBoundingClientRect().top,
      ]);
      // Equal values pass: the lines may touch the card but not cover it.
      expect(linesTop).toBeGreaterThanOrEqual(cardBottom);
    });

    test('neither document hands a horizontal edge drag to the browser; the shell names its icon', async ({ page }) => {
      const account = await startIn(page, language);
      // Opening the device loads its template in a frame, a second document with root styles of
      // its own.
      await page.getByTestId(`device-row-${account.devices[0].did}`).click();
      const frame = page.frameLocator('[data-testid="template-frame"]');
      await expect(frame.getByTestId('template-navbar')).toBeVisible();
      // Sent to both documents as source text, so it may use nothing from the test's scope;
      // "document" means whichever one it runs in.
      const overscroll = () =>
        [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX);
      expect(await page.evaluate(overscroll)).toEqual(['none', 'none']);
      expect(await frame.locator('body').evaluate(overscroll)).toEqual(['none', 'none']);
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      // The href may be relative, so it is resolved against the page's address before the icon is
      // requested.
      expect((await page.request.get(new URL(icon!, page.url()).href)).status()).toBe(200);
    });
  });
}

// A bar's title never runs into its actions: it is cut with an ellipsis, and each action keeps its whole text.

const BAR_WIDTHS = [320, 375, 414];

/** What of the bar overlaps or is cut, at the present width: an empty list where title and actions are clear. */
const barFaults = (bar: Locator) =>
  bar.evaluate((el) => {
    const faults: string[] = [];
    const title = el.querySelector<HTMLElement>('.top-nav-bar-title span')!;
    const box = title.getBoundingClientRect();
    // A title that is too long may be cut, provided the reader sees the ellipsis; text-overflow
    // shows one only together with hidden overflow.
    if (title.scrollWidth > title.clientWidth) {
      const style = getComputedStyle(title);
      if (style.textOverflow !== 'ellipsis' || style.overflow !== 'hidden')
        faults.push('title cut without an ellipsis');
    }
    for (const action of el.querySelectorAll<HTMLElement>('.top-nav-bar-left > *, .top-nav-bar-right > *')) {
      // Used in the messages only: the first of these that is not empty names the action.
      const name = action.getAttribute('aria-label') || action.textContent || action.dataset.testid;
      const own = action.getBoundingClientRect();
      // Two spans overlap when each starts before the other ends, less half a pixel. A title from
      // 60 to 250 collides with an action from 240 to 300, but not with one that starts at 250.
      if (own.left < box.right - 0.5 && box.left < own.right - 0.5) faults.push(`title over "${name}"`);
      if (action.scrollWidth > action.clientWidth + 0.5) faults.push(`"${name}" cut within itself`);
      // The left limit is the edge of the viewport, the right one the edge of the bar: on a bar
      // ending at 320, an action ending at 321 is reported.
      if (own.left < -0.5 || own.right > el.getBoundingClientRect().right + 0.5) faults.push(`"${name}" off the bar`);
    }
    return faults;
  });

/** The bar of the page shown, measured at every width. */
async function expectBarClear(page: Page, testId: string): Promise<void> {
  // Measured during a transition, the bar would still be on its way and its positions would mean
  // nothing.
  await settled(page);
  // Several page layers can be in the document at once, each with its bar; the filter picks the
  // layer that holds this page.
  const bar = page
    .locator('.page-layer')
    .filter({ has: page.getByTestId(testId) })
    .getByTestId('top-nav-bar');
  for (const width of BAR_WIDTHS) {
    await page.setViewportSize({ width, height: 568 });
    // Reading the boxes makes the browser lay the page out anew, so the new width is already in
    // the numbers.
    expect(await barFaults(bar), `${testId} at ${width} px`).toEqual([]);
  }
  // The steps after this click through the app again and should find the same size each time.
  await page.setViewportSize({ width: 375, height: 667 });
}

// The length of titles and action texts depends on the language, so a bar that is clear in one may
// collide in another.
for (const language of SHELL_LANGUAGES) {
  test.describe(`every bar with an action in ${language.name}, at 320 px and wider`, () => {
    test('the device and group lists and the onboarding entry', async ({ page }) => {
      const account = await startIn(page, language);
      await expectBarClear(page, 'DeviceListTab');
      await page.getByTestId('tab-groupList').click();
      await expectBarClear(page, 'GroupListPage');
      await openPage(page, `#/menu/vantir/${account.devices[0].productKey}`, 'VantirPage');
      await expectBarClear(page, 'VantirPage');
    });

    test('the pages of a group: its control, editing and a new one', async ({ page }) => {
      const account = await startIn(page, language, 2);
      const dids = account.devices.map((d) => d.did);
      // The time in base 36 keeps the id different from run to run.
      const gid = `bar-${Date.now().toString(36)}`;
      // Created directly in the simulated cloud, before the group tab is opened, so that the list
      // has the group to show.
      await page.evaluate((body) => window.simHandle!.cloud('POST', '/sim/groups', body), {
        id: gid,
        group_name: 'Obergeschoss',
        uid: account.uid,
        dids,
      });
      await page.getByTestId('tab-groupList').click();
      await page.getByTestId(`group-item-${gid}`).click();
      await expectBarClear(page, 'DeviceGroupControlPage');
      await page.getByTestId('edit-group-button').click();
      await expectBarClear(page, 'EditDeviceGroupPage');
      // Leaves the editing page by address instead of going back page by page. The stored stack is
      // emptied first, so the group's pages are no longer in it when the address changes.
      await page.evaluate(() => {
        sessionStorage.setItem('routerStack', '[]');
        window.location.hash = '#/menu/mainPage';
      });
      // The main page comes back on the group tab, which is where the add button used next is
      // found.
      await expect(page.getByTestId('GroupListPage')).toBeVisible();
      await settled(page);
      await page.getByTestId('add-group-button').click();
      // The device chooser uses the same test id for its rows, so the search is kept within this
      // page.
      await page.getByTestId('SelectSortPage').getByTestId('product-row').first().click();
      await page.getByTestId(`select-device-${dids[0]}`).click();
      await page.getByTestId('SelectDevicePage').getByTestId('confirm-bar').click();
      await expectBarClear(page, 'CreateDeviceGroupPage');
    });

    test('the timing pages and the shares with one user', async ({ page }) => {
      const owner = await startIn(page, language);
      const { did, productKey } = owner.devices[0];
      // Pairs of an address and the page it must show, all for the same device. No timing has to
      // exist, as the detail pages are opened in their "create" form.
      for (const [hash, testId] of [
        [`#/menu/timing/${productKey}/${did}/list`, 'TimingListPage'],
        [`#/menu/timing/${productKey}/${did}/detail/create`, 'TimingDetailPage'],
        [`#/menu/groupTiming/${productKey}/${did}/list`, 'GroupTimingListPage'],
        [`#/menu/groupTiming/${productKey}/${did}/detail/create`, 'GroupTimingDetailPage'],
        [`#/menu/groupTiming/${productKey}/${did}/subTiming/create`, 'SubTimingPage'],
      ]) {
        await openPage(page, hash, testId);
        await expectBarClear(page, testId);
      }
      const guest = await createAccount(page, 0);
      // Shared before the page is opened, so that the user's page has a share to list.
      await shareByApi(page, owner, did, guest);
      await openPage(page, `#/menu/toShareUserDeviceList/${guest.uid}`, 'SharedToUserPage');
      await expectBarClear(page, 'SharedToUserPage');
    });
  });
}
