import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/stringsEn';
import { simSettings } from '../sim/settings';
import { serveConfiguredBuild } from './configured-build';
import { expect, test as base } from './fixtures';
import { startSignedIn, type SimAccount } from './session';
import { passBackGuard } from './time-spans';
import { line, touchDrag } from './touch';

/**
 * A key without an entry comes back as it is. Values are looked up too: `en(String(on))` asks for
 * the key 'true' or 'false'.
 */
const en = (key: string) => stringsEn[key] ?? key;
const toast = (page: Page) => page.locator('.adm-toast-main');
const configFile = resolve(import.meta.dirname, 'scenes.vite.config.ts');

/** Scene tests run against a build with scenes switched on, with a stand-in cloud of its own. */
const test = base.extend<object, { scenesBuild: string }>({
  scenesBuild: [
    async ({}, use) => {
      // Runs once per worker: its tests share this build and its cloud's data, and are kept apart
      // only by account. The longer timeout below leaves time for the build.
      const served = await serveConfiguredBuild(configFile, 'scenes');
      await use(served.url);
      await served.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // `startSignedIn` opens the relative address '/index.html', so this override is what sends it to
  // the build with scenes on.
  baseURL: async ({ scenesBuild }, use) => use(scenesBuild),
});

/**
 * The part of a cloud scene that these tests name. `attrs` maps a data point to its value, such as
 * `{ power: true }`.
 */
interface CloudScene {
  id: string;
  scene_name: string;
  remark: string;
  tasks: Array<{
    did?: string;
    task_type: string;
    product_key: string;
    dev_alias: string;
    attrs: Record<string, unknown>;
  }>;
}

/** The open API as the signed-in user, through the page (the stand-in routes the cloud's addresses). */
function openApi<T>(page: Page, method: string, path: string, body?: unknown): Promise<T> {
  // The callback runs inside the page and cannot see this module's variables, so all it needs goes
  // in as one argument. The token comes from the page's own storage, so the page must already be
  // signed in.
  return page.evaluate(
    async ({ method, path, body, appId }) => {
      const res = await fetch(`https://api.velmora.example/app/${path}`, {
        method,
        headers: { 'X-Velmora-Application-Id': appId, 'X-Velmora-User-token': localStorage.getItem('token') ?? '' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
    { method, path, body, appId: simSettings.iosAppID },
  );
}
const cloudScenes = (page: Page) => openApi<CloudScene[]>(page, 'GET', 'scene');
const devicePower = (page: Page, did: string) =>
  page.evaluate(async (id) => (await window.simHandle!.device(id)).data.power as boolean, did);

/**
 * Needs an account with at least one device, as it waits for the first device row.
 */
async function openSceneTab(page: Page): Promise<void> {
  // The device tab loads the bound devices that the task pages offer.
  await expect(page.locator('[data-testid^="device-row-"]').first()).toBeVisible();
  await page.getByTestId('tab-scenario').click();
  await expect(page.getByTestId('ScenarioTab')).toBeVisible();
}

const sceneRow = (page: Page, name: string) =>
  page.getByTestId('scene-row').filter({ has: page.getByTestId('scene-name').getByText(name, { exact: true }) });

/** Adds a task on the editor: device, then its one feature, then the value. */
async function addPowerTask(page: Page, deviceName: string, on: boolean): Promise<void> {
  await page.getByTestId('scene-add-action').click();
  await expect(page.getByTestId('ScenarioDeviceListPage')).toBeVisible();
  await page.getByTestId('scene-device-row').filter({ hasText: deviceName }).click();
  await choosePower(page, on);
  // Several pages carry a `save-button`, so it is looked up within the page that is meant.
  await page.getByTestId('ScenarioFeaturesPage').getByTestId('save-button').click();
  await expect(page.getByTestId('ScenarioDetailPage')).toBeVisible();
  // `choosePower` has already waited after its own step back. This wait covers the one that SAVE
  // just made, so that a save in the editor right afterwards can leave it.
  await afterStepBack(page);
}

/** The navigator ignores a step back within 375 ms of the last one; a person is never that quick twice. */
const afterStepBack = (page: Page) => passBackGuard(page);

/**
 * Starts on the feature list, reached from the device list for a new task or from a task row for
 * an existing one. Choosing a value returns to that list by itself, and the row's value shows that
 * the choice has arrived.
 */
async function choosePower(page: Page, on: boolean): Promise<void> {
  const features = page.getByTestId('ScenarioFeaturesPage');
  await expect(features).toBeVisible();
  await features
    .getByTestId('scene-feature-row')
    .filter({ hasText: en('POWER') })
    .click();
  await page.getByTestId(on ? 'scene-choice-on' : 'scene-choice-off').click();
  await expect(features.getByTestId('scene-feature-value')).toHaveText(en(String(on)));
  await afterStepBack(page);
}

/** A finger swipe from right to left, which opens a row's actions (a mouse drag would also tap the row). */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The swipe starts at 80% of the width and travels 56% to the left, ending at 24%: in a row 400
  // wide from x = 0 it goes from 320 to 96. Both ends stay inside the row, at half its height.
  await touchDrag(page, line(box.x + box.width * 0.8, y, -box.width * 0.56, 0, 8));
}

test.describe('scene list', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, 1);
    await openSceneTab(page);
  });

  test('without scenes it lists the four presets, none of them runnable', async ({ page }) => {
    const rows = page.getByTestId('scene-row');
    // A list of texts fixes number and order as well, so exactly four rows must stand here.
    await expect(rows.getByTestId('scene-name')).toHaveText([en('HOME'), en('WORK'), en('GET_UP'), en('SLEEP')]);
    // `all()` takes the rows present at that moment without waiting. The check above must come
    // first, as with no rows yet this loop would pass without testing anything.
    for (const run of await rows.getByTestId('scene-run').all()) await expect(run).toBeDisabled();
    await expect(page.getByTestId('EmptySceneList')).toHaveCount(0);
  });

  test("a scene of the user named like a message key shows that key's text; one without tasks cannot run", async ({
    page,
  }) => {
    // Stored without the app's knowledge, so the page is loaded again to fetch it, and the scene
    // tab is opened anew from the device tab.
    await openApi(page, 'POST', 'scene', { scene_name: 'SLEEP', remark: '', tasks: [] });
    await page.reload();
    await openSceneTab(page);
    const rows = page.getByTestId('scene-row');
    // Four presets and the user's own. With an empty remark the scene does not replace the SLEEP
    // preset, unlike a saved preset, which carries its id in the remark.
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(4).getByTestId('scene-name')).toHaveText(en('SLEEP'));
    // A plain click would wait for the disabled button to become enabled until it timed out;
    // `force` skips that wait. The checks after it show that the tap does not open the editor
    // through the row either.
    await rows.nth(4).getByTestId('scene-run').click({ force: true });
    await expect(page.getByTestId('ScenarioTab')).toBeVisible();
    await expect(page.getByTestId('ScenarioDetailPage')).toHaveCount(0);
  });
});

test.describe('scene editor and task pages', () => {
  let account: SimAccount;
  test.beforeEach(async ({ page }) => {
    // The clock goes in before the first navigation, so the app's timers use it from the start.
    await page.clock.install();
    account = await startSignedIn(page, 2);
    await openSceneTab(page);
  });

  test('create, run, edit and delete a scene that switches a thermostat', async ({ page }) => {
    const { did, alias } = account.devices[0];
    // Whatever the power starts as, the scene first sets the opposite: from false the task is
    // `power: true`, and the later edit brings it back to false. Each run thus has to change the
    // device, and neither poll can pass on the old state.
    const before = await devicePower(page, did);

    await page.getByTestId('scene-add').click();
    const editor = page.getByTestId('ScenarioDetailPage');
    await expect(editor.getByTestId('scene-name-input')).toHaveValue(en('SCENE'));
    await expect(editor.getByTestId('scene-task-row')).toHaveCount(0);

    await addPowerTask(page, alias, !before);
    await expect(editor.getByTestId('scene-task-row')).toHaveText(
      new RegExp(`${alias}.*${en('POWER')} : ${en(String(!before))}`),
    );
    await editor.getByTestId('scene-name-input').fill('Evening');
    await editor.getByTestId('save-button').click();

    // Back on the list, which asks again and shows the saved scene.
    const row = sceneRow(page, 'Evening');
    await expect(row).toBeVisible();
    const [saved] = await cloudScenes(page);
    // Extra fields are ignored, but the task list must hold exactly this one entry.
    expect(saved).toMatchObject({
      scene_name: 'Evening',
      remark: '',
      tasks: [{ did, task_type: 'device', attrs: { power: !before } }],
    });

    await row.getByTestId('scene-run').click();
    await expect(toast(page)).toHaveText(en('EXECUTE_SUCCESSFULLY'));
    await expect.poll(() => devicePower(page, did)).toBe(!before);

    // Edit: a new name and the other value on the same task.
    await row.click();
    await expect(editor.getByTestId('scene-name-input')).toHaveValue('Evening');
    // A task row leads straight to the feature list, with no device to choose again.
    await editor.getByTestId('scene-task-row').click();
    await choosePower(page, before);
    await page.getByTestId('ScenarioFeaturesPage').getByTestId('save-button').click();
    await expect(editor.getByTestId('scene-task-row')).toContainText(`${en('POWER')} : ${en(String(before))}`);
    await afterStepBack(page);
    await editor.getByTestId('scene-name-input').fill('Night');
    await editor.getByTestId('save-button').click();
    await expect(sceneRow(page, 'Night')).toBeVisible();
    const edited = await cloudScenes(page);
    // Still one scene under the same id, so the edit changed the stored scene and did not add a
    // second.
    expect(edited).toHaveLength(1);
    expect(edited[0]).toMatchObject({ id: saved.id, scene_name: 'Night', tasks: [{ did, attrs: { power: before } }] });

    await sceneRow(page, 'Night').getByTestId('scene-run').click();
    await expect.poll(() => devicePower(page, did)).toBe(before);

    await swipeOpen(page, sceneRow(page, 'Night'));
    await page.getByText(en('DELETE'), { exact: true }).click();
    await expect(sceneRow(page, 'Night')).toHaveCount(0);
    await expect.poll(() => cloudScenes(page)).toEqual([]);
  });

  test('the notices: no task, no value, empty name, refused characters and a taken name', async ({ page }) => {
    await openApi(page, 'POST', 'scene', { scene_name: 'Taken', remark: '', tasks: [] });
    await page.getByTestId('scene-add').click();
    const editor = page.getByTestId('ScenarioDetailPage');
    // The new scene already has a default name, so this save meets only the missing task. The
    // later saves have a task and fail on the name, each for a different reason.
    await editor.getByTestId('save-button').click();
    await expect(toast(page)).toHaveText(en('THE_TASK_CANNOT_BE_EMPTY'));

    // SAVE on the feature list before any value adds nothing.
    await page.getByTestId('scene-add-action').click();
    await page.getByTestId('scene-device-row').first().click();
    await page.getByTestId('ScenarioFeaturesPage').getByTestId('save-button').click();
    await expect(toast(page)).toHaveText(en('PLEASE_SELECT_AT_LEAST_ONE_ACTION'));
    await page.getByTestId('ScenarioFeaturesPage').getByTestId('back-button').click();
    await page.getByTestId('ScenarioDeviceListPage').getByTestId('back-button').click();
    await expect(editor.getByTestId('scene-task-row')).toHaveCount(0);

    await addPowerTask(page, account.devices[1].alias, true);
    await editor.getByTestId('scene-name-input').fill('');
    await editor.getByTestId('save-button').click();
    await expect(toast(page)).toHaveText(en('THE_NAME_CANNOT_BE_EMPTY'));

    await editor.getByTestId('scene-name-input').fill('Bad/Name');
    await editor.getByTestId('save-button').click();
    await expect(toast(page)).toHaveText(en('CANNOT_USE_SPECIAL_CHARACTERS'));

    await editor.getByTestId('scene-name-input').fill('Taken');
    await editor.getByTestId('save-button').click();
    await expect(toast(page)).toHaveText(en('GROUPING_NAMES_ALREADY_EXITS'));
    await expect(editor).toBeVisible();
    // None of the refused saves left a scene behind.
    expect((await cloudScenes(page)).map((s) => s.scene_name)).toEqual(['Taken']);

    // Deleting the only task brings the no-task notice back.
    await swipeOpen(page, editor.getByTestId('scene-task-row'));
    await page.getByText(en('DELETE'), { exact: true }).click();
    await expect(editor.getByTestId('scene-task-row')).toHaveCount(0);
    // The field still holds 'Taken', yet the notice is the one about the task: a missing task is
    // reported ahead of a taken name.
    await editor.getByTestId('save-button').click();
    await expect(toast(page)).toHaveText(en('THE_TASK_CANNOT_BE_EMPTY'));
  });

  test('a preset is saved with its remark and then runs', async ({ page }) => {
    await sceneRow(page, en('HOME')).click();
    const editor = page.getByTestId('ScenarioDetailPage');
    await expect(editor.getByTestId('scene-name-input')).toHaveValue(en('HOME'));
    await expect(editor.getByTestId('scene-name-input')).toBeDisabled();
    await addPowerTask(page, account.devices[0].alias, true);
    await editor.getByTestId('save-button').click();
    await expect(page.getByTestId('ScenarioTab')).toBeVisible();
    // The created name stands at the end only until the tab's own query answers.
    await expect(page.getByTestId('scene-row')).toHaveCount(4);
    // The saved scene takes the preset's place, which keeps the count at four, and its task is
    // what makes it runnable.
    await expect(sceneRow(page, en('HOME')).getByTestId('scene-run')).toBeEnabled();
    // The cloud keeps the key HOME and not the text shown for it. The remark is compared as a
    // string, so even the space after the colon counts.
    expect(await cloudScenes(page)).toMatchObject([{ scene_name: 'HOME', remark: '{"id": "HOME"}' }]);
  });
});

/** This build's thermostat, stored as the product list override with a feature of each type. */
const productOverride = JSON.stringify({
  product_list: [
    {
      productKey: simSettings.productKey,
      productSecret: simSettings.productSecret,
      name: 'Thermostat',
      en_name: 'Thermostat',
      templateId: 'com.velmora.temp.2',
      moduleType: [1],
      scene: {
        featureList: [
          { dataPoint: 'power', type: 'Boolean', label: 'POWER' },
          {
            dataPoint: 'set_temperature',
            type: 'Number',
            label: 'TEMPERATURE',
            min: 5,
            max: 35,
            minLabel: 'OFF',
            maxLabel: 'ON',
          },
          {
            dataPoint: 'work_mode',
            type: 'Enumeration',
            label: 'MODE',
            value: [
              { value: 0, label: 'MANUAL_MODE' },
              { value: 1, label: 'AUTO_MODE' },
            ],
          },
        ],
      },
    },
  ],
});

test.describe('features of other types', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    // Init scripts run before the page's own scripts at every load, so the app finds the override
    // at its first start.
    await page.addInitScript((list) => localStorage.setItem('productConfig', list), productOverride);
    await startSignedIn(page, 1);
    await openSceneTab(page);
    await page.getByTestId('scene-add').click();
    await page.getByTestId('scene-add-action').click();
    await page.getByTestId('scene-device-row').first().click();
  });

  const features = (page: Page) => page.getByTestId('ScenarioFeaturesPage');
  const valueOf = (page: Page, label: string) =>
    features(page)
      .getByTestId('scene-feature-row')
      .filter({ hasText: en(label) })
      .getByTestId('scene-feature-value');
  const thumb = (page: Page) => page.getByRole('slider');

  test('a number and a choice: the task keeps only the last one set', async ({ page }) => {
    // The order is that of `featureList`. The texts must match whole, so no row shows a value yet.
    await expect(features(page).getByTestId('scene-feature-row')).toHaveText([
      en('POWER'),
      en('TEMPERATURE'),
      en('MODE'),
    ]);

    await features(page)
      .getByTestId('scene-feature-row')
      .filter({ hasText: en('TEMPERATURE') })
      .click();
    const slider = page.getByTestId('NumberFeatureSlider');
    await expect(slider).toContainText(en('TEMPERATURE'));
    await expect(slider).toContainText(en('OFF'));
    await expect(thumb(page)).toHaveAttribute('aria-valuenow', '5');
    // Saved without touching the slider, the minimum of 5 counts as a chosen value.
    await page.getByTestId('ScenarioFeaturesDetailPage').getByTestId('save-button').click();
    await expect(valueOf(page, 'TEMPERATURE')).toHaveText('5');
    await afterStepBack(page);

    await features(page)
      .getByTestId('scene-feature-row')
      .filter({ hasText: en('MODE') })
      .click();
    await page
      .getByTestId('scene-choice')
      .filter({ hasText: en('AUTO_MODE') })
      .click();
    await expect(valueOf(page, 'MODE')).toHaveText(en('AUTO_MODE'));
    // Choosing the mode has dropped the temperature, because the task holds one data point at a
    // time.
    await expect(valueOf(page, 'TEMPERATURE')).toHaveText('');
    await afterStepBack(page);

    // The stored value belongs to another data point: the slider starts at its minimum.
    await features(page)
      .getByTestId('scene-feature-row')
      .filter({ hasText: en('TEMPERATURE') })
      .click();
    await expect(thumb(page)).toHaveAttribute('aria-valuenow', '5');
    const track = page.getByTestId('NumberFeatureSlider').locator('.adm-slider-track-container');
    const { width, height } = (await track.boundingBox())!;
    // The middle of a track from 5 to 35 is near 20. The number is read back and not assumed, as
    // it depends on where the click lands; it only has to exceed the minimum, which would still
    // show if the click did nothing.
    await track.click({ position: { x: width * 0.5, y: height / 2 } });
    const chosen = await thumb(page).getAttribute('aria-valuenow');
    expect(Number(chosen)).toBeGreaterThan(5);
    await page.getByTestId('ScenarioFeaturesDetailPage').getByTestId('save-button').click();
    await expect(valueOf(page, 'TEMPERATURE')).toHaveText(String(chosen));
    await expect(valueOf(page, 'MODE')).toHaveText('');
    await afterStepBack(page);

    await features(page).getByTestId('save-button').click();
    await expect(page.getByTestId('ScenarioDetailPage').getByTestId('scene-task-value')).toHaveText(
      `${en('TEMPERATURE')} : ${chosen}`,
    );
  });
});

base.describe('scenes in this build', () => {
  base('there is no SCENARIO tab, and the editor opens by its route', async ({ page }) => {
    await startSignedIn(page, 1);
    await expect(page.locator('[data-testid^="tab-"]')).toHaveText(['Device', 'Group', 'Me']);
    // Changing only the hash moves the router without loading the page again, which reaches the
    // editor although no tab leads there.
    await page.evaluate(() => {
      window.location.hash = '#/menu/scenarioDetail/new';
    });
    const editor = page.getByTestId('ScenarioDetailPage');
    await expect(editor).toBeVisible();
    await editor.getByTestId('save-button').click();
    await expect(toast(page)).toHaveText(en('THE_TASK_CANNOT_BE_EMPTY'));
    await page.getByTestId('scene-add-action').click();
    // The device choice is filled here too, with the account's one device, although no scene tab
    // was opened before.
    await expect(page.getByTestId('scene-device-row')).toHaveCount(1);
  });
});
