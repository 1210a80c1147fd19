/*
 * Runs the calls of the request services against a stubbed fetch and compares what goes out and
 * what comes back. One table pairs calls with the exact method, address, headers and body
 * expected; further tables put awkward ids into paths, withhold the answer or change the platform.
 * The setup before each test provides a new stub in `fake`, a stored token and known app ids, so a
 * test changes only what it is about and then reads `fake.sent`. A reply that matters to a test is
 * set with `fake.answer` before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config/appConfig';
import type { RequestResult } from './results';
import type { SchedulerFields } from '../models/scheduleRecords';
import { aggregateDataService } from './aggregateDataService';
import { apiLogin } from './apiLogin';
import { feedbackService } from './feedbackService';
import { stubFetch, type SentRequest } from './fetchStub.test-helper';
import { groupService } from './groupService';
import * as openApi from './openApi';
import { sceneService } from './sceneService';
import { schedulerService } from './schedulerService';
import { setServeInfo } from './serverInfo';

/**
 * The address expected while no server info is set. The teardown clears that info, so a test that
 * reports its own host does not change this base for the next one.
 */
const BASE = 'https://api.cn.velmora.example/';
/**
 * Must equal the Android id written in the setup, because the host installed there names Android
 * as its platform.
 */
const APP_ID = 'android-id';
const TOKEN = 'user-token';
/**
 * Within this module the name hides the DOM's own `Headers`. Here it is a plain record, which can
 * be spread and compared by value.
 */
type Headers = Record<string, string>;
/**
 * This fragment and the two below are spread together into the expected header sets.
 * `openApiRequest` adds all three by default, a call made without a token drops the last, and the
 * terms, account deletion and `authRequest` calls go without the content type.
 */
const json = { 'Content-Type': 'application/json' };
const id = { 'X-Velmora-Application-Id': APP_ID };
const token = { 'X-Velmora-User-token': TOKEN };

/**
 * Assigned anew before each test, so `fake.sent` starts without the requests of earlier tests.
 */
let fake: ReturnType<typeof stubFetch>;

beforeEach(() => {
  fake = stubFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Clearing comes before the token is written; the other way round the token would be lost and
  // the cases that expect its header would fail.
  localStorage.clear();
  localStorage.setItem('token', TOKEN);
  // The two app ids differ, so a request carrying the id of the wrong platform fails the header
  // comparison.
  config.velmora.androidAppID = APP_ID;
  config.velmora.iosAppID = 'ios-id';
  // Android is the default platform of these tests. The platform test below replaces this host
  // with its own before it sends anything.
  window.nativeHost = { platform: 'Android', ready: true, plugins: {} };
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.nativeHost;
  // Undoes the server info set by the host test; without this, later requests would go to that
  // host and no longer match `BASE`.
  setServeInfo(undefined);
});

/**
 * Serves both as argument and as expected body. The calls add `did` and `id` beside these fields,
 * while the expected body is this record alone, so an id that slipped from the path into the body
 * would fail the case.
 */
const schedule: SchedulerFields = {
  attrs: { set_temp_timer: 21 },
  repeat: 'mon,fri',
  enabled: true,
  time: '06:30',
  date: '',
  remark: '{"id":1}',
};
/**
 * The scene cases expect this record back unchanged inside `tasks`; only the scene's own `name` is
 * sent under another key, `scene_name`.
 */
const task = {
  id: '0',
  task_type: 'device' as const,
  did: 'd1',
  product_key: 'pk',
  dev_alias: 'Hall',
  attrs: { power: true },
};

/**
 * `path` is appended to `BASE` and includes the query, in the order it is sent. `headers` is the
 * complete set, so an extra header fails the case as a missing one does. A case that leaves `body`
 * out expects a request without one.
 */
type Case = [
  name: string,
  call: () => Promise<RequestResult>,
  method: string,
  path: string,
  headers: Headers,
  body?: unknown,
];

/**
 * The calls are wrapped in functions because the table is built while the tests are being
 * collected, before `beforeEach` has put the stub, the token and the app ids in place. Queries are
 * written in their encoded form: `temp,humidity` is expected as `temp%2Chumidity`.
 */
const cases: Case[] = [
  // Account, sharing and terms: JSON requests with the app id and the token, unless said otherwise.
  [
    'getShareUsers sent',
    () => openApi.getShareUsers({ sharing_type: 0, limit: 100 }),
    'GET',
    'app/sharing?sharing_type=0&limit=100',
    { ...json, ...id, ...token },
  ],
  [
    'getShareUsers received, no limit',
    () => openApi.getShareUsers({ sharing_type: 1 }),
    'GET',
    'app/sharing?sharing_type=1',
    { ...json, ...id, ...token },
  ],
  [
    'getShareUsers leaves callbacks of a payload out of the query',
    () => openApi.getShareUsers({ sharing_type: 1, limit: 100, success: () => {} } as never),
    'GET',
    'app/sharing?sharing_type=1&limit=100',
    { ...json, ...id, ...token },
  ],
  ['getShareUsers without a query', () => openApi.getShareUsers(), 'GET', 'app/sharing', { ...json, ...id, ...token }],
  [
    'shareDevice by phone',
    () => openApi.shareDevice({ body: { type: 0, did: 'd1', phone: '+4915112345678' } }),
    'POST',
    'app/sharing',
    { ...json, ...id, ...token },
    { type: 0, did: 'd1', phone: '+4915112345678' },
  ],
  [
    'shareDevice leaves out fields without a value',
    () => openApi.shareDevice({ body: { type: 0, did: 'd1', email: 'b@c.example', phone: undefined } as never }),
    'POST',
    'app/sharing',
    { ...json, ...id, ...token },
    { type: 0, did: 'd1', email: 'b@c.example' },
  ],
  [
    'replyShareOffer accept',
    () => openApi.replyShareOffer({ shareId: 's1', status: 1 }),
    'PUT',
    'app/sharing/s1?status=1',
    { ...json, ...id, ...token },
  ],
  [
    'cancelShareDevice',
    () => openApi.cancelShareDevice({ shareId: 7 }),
    'DELETE',
    'app/sharing/7',
    { ...json, ...id, ...token },
  ],
  [
    'setUserAlias keeps spaces, "&" and other letters intact',
    () => openApi.setUserAlias({ shareId: 's1', userAlias: 'Oma & Opa 李' }),
    'PUT',
    `app/sharing/s1/alias?user_alias=${encodeURIComponent('Oma & Opa 李')}`,
    { ...json, ...id, ...token },
  ],
  [
    'setUserAlias empty',
    () => openApi.setUserAlias({ shareId: 's1', userAlias: '' }),
    'PUT',
    'app/sharing/s1/alias?user_alias=',
    { ...json, ...id, ...token },
  ],
  [
    'forgotPassword by phone, without a token',
    () => openApi.forgotPassword({ phone: '+8613800000000', new_pwd: 'n3w', code: '123456' }),
    'POST',
    'app/reset_password',
    { ...json, ...id },
    { phone: '+8613800000000', new_pwd: 'n3w', code: '123456' },
  ],
  [
    'forgotPassword by e-mail',
    () => openApi.forgotPassword({ email: 'a@b.example' }),
    'POST',
    'app/reset_password',
    { ...json, ...id },
    { email: 'a@b.example' },
  ],
  [
    'getLicense, app id only',
    () => openApi.getLicense({ type: 'private', language: 'en' }),
    'GET',
    'app/terms/release?locate=en&terms_type=private',
    { ...id },
  ],
  [
    'checkNewLicense',
    () => openApi.checkNewLicense({ language: 'de' }),
    'GET',
    'app/users/terms?locate=de',
    { ...id, ...token },
  ],
  [
    'confirmLicense with language alone',
    () => openApi.confirmLicense({ language: 'de' }),
    'PUT',
    'app/users/terms',
    { ...id, ...token },
    { locate: 'de' },
  ],
  [
    'confirmLicense names the document it confirms',
    () => openApi.confirmLicense({ language: 'de', terms_type: 'agreement' }),
    'PUT',
    'app/users/terms',
    { ...id, ...token },
    { locate: 'de', terms: 'agreement' },
  ],
  ['destructionAccount', () => openApi.destructionAccount(), 'DELETE', 'app/users', { ...id, ...token }],
  ['getGroups', () => openApi.getGroups(), 'GET', 'app/group', { ...json, ...id, ...token }],
  [
    'createGroup',
    () => openApi.createGroup({ product_key: 'pk', group_name: 'Up' }),
    'POST',
    'app/group',
    { ...json, ...id, ...token },
    { product_key: 'pk', group_name: 'Up' },
  ],
  // Quick-login sign-in: the app id alone.
  [
    'apiLogin',
    () => apiLogin({ authData: { src: 'qq', uid: 'q1', token: 'qt', token_secret: null } }),
    'POST',
    'app/users',
    { ...id },
    { authData: { src: 'qq', uid: 'q1', token: 'qt', token_secret: null } },
  ],
  // Groups, schedules, scenes and device data: the two headers of authRequest, no content type.
  [
    'group create',
    () => groupService.create({ product_key: 'pk', group_name: 'Up' }),
    'POST',
    'app/group',
    { ...id, ...token },
    { product_key: 'pk', group_name: 'Up' },
  ],
  [
    'group addDevice',
    () => groupService.addDevice({ gid: 'g1', dids: ['d1', 'd2'] }),
    'POST',
    'app/group/g1/devices',
    { ...id, ...token },
    { dids: ['d1', 'd2'] },
  ],
  [
    'group deleteDevice, a DELETE with a body',
    () => groupService.deleteDevice({ gid: 'g1', dids: ['d1'] }),
    'DELETE',
    'app/group/g1/devices',
    { ...id, ...token },
    { dids: ['d1'] },
  ],
  [
    'group queryGroupDevices',
    () => groupService.queryGroupDevices({ gid: 'g1' }),
    'GET',
    'app/group/g1/devices',
    { ...id, ...token },
  ],
  [
    'group rename',
    () => groupService.rename({ id: 'g1', name: 'Down' }),
    'PUT',
    'app/group/g1',
    { ...id, ...token },
    { group_name: 'Down' },
  ],
  [
    'group groupWrite',
    () => groupService.groupWrite({ gid: 'g1', data: { power: true } }),
    'POST',
    'app/group/g1/control',
    { ...id, ...token },
    { attrs: { power: true } },
  ],
  ['group deleteGroup', () => groupService.deleteGroup({ id: 'g1' }), 'DELETE', 'app/group/g1', { ...id, ...token }],
  [
    'schedule create',
    () => schedulerService.create({ did: 'd1', ...schedule }),
    'POST',
    'app/devices/d1/scheduler',
    { ...id, ...token },
    schedule,
  ],
  [
    'schedule create without a remark',
    () => schedulerService.create({ did: 'd1', ...schedule, remark: undefined }),
    'POST',
    'app/devices/d1/scheduler',
    { ...id, ...token },
    { attrs: schedule.attrs, repeat: 'mon,fri', enabled: true, time: '06:30', date: '' },
  ],
  [
    'schedule query',
    () => schedulerService.query({ did: 'd1' }),
    'GET',
    'app/devices/d1/scheduler?limit=200',
    { ...id, ...token },
  ],
  [
    'schedule edit',
    () => schedulerService.edit({ did: 'd1', id: 'k9', ...schedule }),
    'PUT',
    'app/devices/d1/scheduler/k9',
    { ...id, ...token },
    schedule,
  ],
  [
    'schedule deleteItem',
    () => schedulerService.deleteItem({ did: 'd1', id: 'k9' }),
    'DELETE',
    'app/devices/d1/scheduler/k9',
    { ...id, ...token },
  ],
  ['scene query', () => sceneService.query(), 'GET', 'app/scene', { ...id, ...token }],
  [
    'scene create without a remark',
    () => sceneService.create({ name: 'Eve', tasks: [task] }),
    'POST',
    'app/scene',
    { ...id, ...token },
    { scene_name: 'Eve', remark: '', tasks: [task] },
  ],
  [
    'scene update',
    () => sceneService.update({ id: 'sc1', name: 'Eve', tasks: [task], remark: '{"id": "HOME"}' }),
    'PUT',
    'app/scene/sc1',
    { ...id, ...token },
    { id: 'sc1', scene_name: 'Eve', remark: '{"id": "HOME"}', tasks: [task] },
  ],
  ['scene deleteItem', () => sceneService.deleteItem({ id: 'sc1' }), 'DELETE', 'app/scene/sc1', { ...id, ...token }],
  [
    'scene execution, no body',
    () => sceneService.execution({ id: 'sc1' }),
    'POST',
    'app/scene/sc1/task',
    { ...id, ...token },
  ],
  [
    'aggregated device data',
    () =>
      aggregateDataService.query({
        did: 'd1',
        startime: 1700000000,
        endtime: 1700086400,
        attr: 'temp,humidity',
        aggregator: 'avg',
        unit: 'HOURS',
      }),
    'GET',
    'app/devdata/d1/agg_data?start_ts=1700000000&end_ts=1700086400&attrs=temp%2Chumidity&aggregator=avg&unit=HOURS',
    { ...id, ...token },
  ],
];

describe('open-API requests', () => {
  it.each(cases)('%s', async (_name, call, method, path, headers, body) => {
    await call();
    // Comparing the whole list also shows that the call sent exactly one request. Where a case has
    // no body, `toEqual` treats the undefined property and a missing one alike. For
    // `cancelShareDevice` with the number 7, the list is one DELETE to `BASE` followed by
    // `app/sharing/7`.
    expect(fake.sent).toEqual<SentRequest[]>([{ method, url: BASE + path, headers, body }]);
  });

  // The awkward value holds three pieces with a meaning in a URL: left raw, `../` climbs a path
  // level, `?` starts a query and `#` starts a fragment, so the request would reach another
  // address. Encoded it reads `..%2Fusers%3Fx%3D1%23` and stays one segment.
  it.each<[string, () => Promise<unknown>]>([
    ['replyShareOffer', () => openApi.replyShareOffer({ shareId: '../users?x=1#', status: 2 })],
    ['cancelShareDevice', () => openApi.cancelShareDevice({ shareId: '../users?x=1#' })],
    ['group rename', () => groupService.rename({ id: '../users?x=1#', name: 'n' })],
    ['group members', () => groupService.queryGroupDevices({ gid: '../users?x=1#' })],
    ['schedule edit', () => schedulerService.edit({ did: '../users?x=1#', id: 'a/b', ...schedule })],
    ['scene execution', () => sceneService.execution({ id: '../users?x=1#' })],
    [
      'aggregated data',
      () =>
        aggregateDataService.query({
          did: '../users?x=1#',
          startime: 1,
          endtime: 2,
          attr: 'a',
          aggregator: 'avg',
          unit: 'DAYS',
        }),
    ],
  ])('%s encodes the values it puts into the path', async (_name, call) => {
    await call();
    // Parsing splits the address as a real request would, so a raw `?` or `#` would show up in
    // `search` or `hash` instead of the path.
    const { pathname, search, hash } = new URL(fake.sent[0].url);
    // The parser folds raw dot segments, so finding the encoded text is what shows that the value
    // arrived whole.
    expect(pathname).toContain(encodeURIComponent('../users?x=1#'));
    expect(pathname).not.toMatch(/\/\.\.\//);
    expect(hash).toBe('');
    // The query cannot be required to be empty, since the share reply sends its own `status=2` and
    // the aggregated data its time range. Only the piece that belongs to the id must be absent.
    expect(search).not.toContain('x=1');
  });

  // Each call with a value that no URL keeps as one segment: "" and dot segments, which the parser folds.
  const refusable: Array<[string, (bad: string) => Promise<RequestResult>]> = [
    ['replyShareOffer', (bad) => openApi.replyShareOffer({ shareId: bad, status: 1 })],
    ['cancelShareDevice', (bad) => openApi.cancelShareDevice({ shareId: bad })],
    ['setUserAlias', (bad) => openApi.setUserAlias({ shareId: bad, userAlias: 'x' })],
    ['group addDevice', (bad) => groupService.addDevice({ gid: bad, dids: ['d1'] })],
    ['group deleteDevice', (bad) => groupService.deleteDevice({ gid: bad, dids: ['d1'] })],
    ['group members', (bad) => groupService.queryGroupDevices({ gid: bad })],
    ['group rename', (bad) => groupService.rename({ id: bad, name: 'n' })],
    ['group write', (bad) => groupService.groupWrite({ gid: bad, data: { power: false } })],
    ['group delete', (bad) => groupService.deleteGroup({ id: bad })],
    ['schedule create', (bad) => schedulerService.create({ did: bad, ...schedule })],
    ['schedule query', (bad) => schedulerService.query({ did: bad })],
    ['schedule edit, device', (bad) => schedulerService.edit({ did: bad, id: 's1', ...schedule })],
    ['schedule edit, schedule', (bad) => schedulerService.edit({ did: 'd1', id: bad, ...schedule })],
    ['schedule delete, schedule', (bad) => schedulerService.deleteItem({ did: 'd1', id: bad })],
    ['scene update', (bad) => sceneService.update({ id: bad, name: 'Eve', tasks: [task] })],
    ['scene delete', (bad) => sceneService.deleteItem({ id: bad })],
    ['scene execution', (bad) => sceneService.execution({ id: bad })],
    [
      'aggregated data',
      (bad) =>
        aggregateDataService.query({ did: bad, startime: 1, endtime: 2, attr: 'a', aggregator: 'avg', unit: 'DAYS' }),
    ],
  ];
  // Crosses each call with the three bad ids, so 18 entries give 54 tests. `JSON.stringify` puts
  // quotes around the id in the title, which keeps the empty one visible. Encoding is no help
  // here: `encodeURIComponent` leaves dots as they are, so these ids have to be refused.
  it.each(
    refusable.flatMap(([name, call]) =>
      ['', '.', '..'].map((bad) => [name, JSON.stringify(bad), () => call(bad)] as const),
    ),
  )('%s with the id %s resolves a failed result and sends nothing', async (_name, _bad, call) => {
    // The promise resolves instead of rejecting, so a caller handles a refused id through
    // `success`, like any other failure.
    expect(await call()).toEqual({ data: {}, status: 0, success: false });
    // The result above is the same as for a request that got no answer; only the empty list shows
    // that nothing was sent.
    expect(fake.sent).toEqual([]);
  });

  // One call stands for each way of sending. Status 0 is what tells a missing answer from a
  // refusal by the cloud: the group query relies on it to decide between failing as a whole and
  // giving a group an empty member list.
  it.each<[string, () => Promise<RequestResult>]>([
    ['openApiRequest', () => openApi.getShareUsers({ sharing_type: 1 })],
    ['a terms request', () => openApi.getLicense({ type: 'agreement', language: 'en' })],
    ['authRequest', () => schedulerService.query({ did: 'd1' })],
    ['the plain request', () => feedbackService.feedback({ text: 'x' })],
  ])('%s that gets no answer resolves a failed result with status 0', async (_name, call) => {
    // Replaces the stub's reply for this test only, since the next setup creates a new stub.
    fake.answer(() => 'no answer');
    expect(await call()).toEqual({ data: {}, status: 0, success: false });
  });

  // The last row pins the fallback: where no platform can be read, the Android id is sent.
  it.each<[string, string | undefined, string]>([
    ['iOS', 'iOS', 'ios-id'],
    ['Android', 'Android', 'android-id'],
    ['no platform name', undefined, 'android-id'],
  ])('sends the app id of the platform on %s', async (_name, platform, appId) => {
    // The row without a name removes the whole host, not just its `platform`, so it covers a page
    // running outside the container.
    window.nativeHost = platform ? { platform, ready: true, plugins: {} } : undefined;
    // The five calls cover the different header paths: `openApiRequest` with and without a token,
    // the terms and deletion requests without and with one, and `authRequest`. Each is awaited
    // before the next, which keeps `fake.sent` in call order.
    await openApi.shareDevice({ body: { type: 0, did: 'd', uid: 'u' } });
    await openApi.forgotPassword({ email: 'a@b.example' });
    await openApi.getLicense({ type: 'agreement', language: 'en' });
    await openApi.destructionAccount();
    await schedulerService.query({ did: 'd' });
    expect(fake.sent.map((r) => r.headers['X-Velmora-Application-Id'])).toEqual([appId, appId, appId, appId, appId]);
  });

  it('fetches a terms document without a stored token', async () => {
    // The setup stores a token, so the signed-out state has to be made here, before the request
    // reads its headers.
    localStorage.removeItem('token');
    // The reply names no status, and the result is expected to carry 200.
    fake.answer(() => ({ body: { temp_content: '<p>Terms</p>', version: 3 } }));
    expect(await openApi.getLicense({ type: 'agreement', language: 'en' })).toEqual({
      success: true,
      status: 200,
      data: { temp_content: '<p>Terms</p>', version: 3 },
    });
    // The app id is the only header: no token and no content type.
    expect(fake.sent[0].headers).toEqual({ ...id });
  });

  // Two rules of the header merge are checked together: the caller's `Content-Type` replaces the
  // JSON default because it is spread last, and the merge builds new objects.
  it('leaves the options of an openApiRequest caller unchanged and lets its headers win', async () => {
    const options = { method: 'GET', headers: { 'Content-Type': 'text/plain' } };
    await openApi.openApiRequest('app/group', options);
    // Compared after the call, against a literal: had the app id or the token been written into
    // the caller's own headers, they would appear here and leak into its next request.
    expect(options).toEqual({ method: 'GET', headers: { 'Content-Type': 'text/plain' } });
    expect(fake.sent[0].headers).toEqual({ 'Content-Type': 'text/plain', ...id, ...token });
  });

  // Feedback goes to `serverHost` from the config, not to the open-API host, and carries neither
  // the app id nor the user token.
  it('posts feedback as JSON to the app server', async () => {
    // Set before the call, so that the address expected below can be built from it.
    config.velmora.serverHost = 'https://feedback.velmora.example';
    fake.answer(() => ({ body: { ok: true } }));
    expect(await feedbackService.feedback({ contact: 'me', text: 'hi' })).toMatchObject({ success: true });
    // The exact header set matters here: a token or app id added to this request would fail the
    // comparison.
    expect(fake.sent).toEqual([
      {
        method: 'POST',
        url: 'https://feedback.velmora.example/server/feedback',
        headers: { ...json },
        body: { contact: 'me', text: 'hi' },
      },
    ]);
  });

  it('addresses the open-API host that the SDK reported', async () => {
    // The reported domain replaces the default host. The port 8443 is given as well, yet the
    // expected address is plain https on the domain without a port, and the site fields play no
    // part in it.
    setServeInfo({ openAPIDomain: 'api.eu.velmora.example', openAPIPort: '8443', siteDomain: 's', sitePort: '80' });
    await sceneService.query();
    expect(fake.sent[0].url).toBe('https://api.eu.velmora.example/app/scene');
  });
});
