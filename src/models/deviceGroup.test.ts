import {
  answer,
  makeStore,
  runEffect,
  setUpStandInCloud,
  watchNotices,
  type CloudAccount,
  type TestStore,
} from './modelCloud.test-helper';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simSettings } from '../../sim/settings';
import { deviceGroup } from './deviceGroup';
import type { GroupRecord } from './groupRecords';
import type { ShellAction } from './modelKit';

const cloud = setUpStandInCloud();
let store: TestStore;
let account: CloudAccount;
let dids: string[];
let notices: ReturnType<typeof watchNotices>;

const run = (name: string, payload?: unknown) => runEffect(store, deviceGroup, name, payload);
const groups = (): GroupRecord[] => store.getState().deviceGroup.data;
const members = async (gid: string): Promise<string[]> =>
  ((await cloud.api('GET', `/app/group/${gid}/devices`)).data as Array<{ did: string }>).map((m) => m.did).sort();

/** Creates a group through the model and reads the list back. */
async function groupWith(name: string, members: string[]): Promise<string> {
  await run('createAndAddDevice', { productKey: simSettings.productKey, groupName: name, dids: members });
  await run('query', {});
  return String(groups().find((g) => g.group_name === name)!.id);
}

beforeEach(async () => {
  account = await cloud.signIn(3);
  dids = account.devices.map((d) => d.did);
  store = makeStore();
  notices = watchNotices();
});

describe('deviceGroup/createAndAddDevice and query', () => {
  it('creates a group with its members and lists it with them', async () => {
    const success = vi.fn();
    await run('createAndAddDevice', {
      productKey: simSettings.productKey,
      groupName: 'Upstairs',
      dids: dids.slice(0, 2),
      success,
    });
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ success: dids.slice(0, 2) }));
    const listed = vi.fn();
    await run('query', { success: listed });
    expect(groups()).toEqual([
      expect.objectContaining({
        group_name: 'Upstairs',
        product_key: simSettings.productKey,
        productKey: simSettings.productKey,
      }),
    ]);
    expect(
      groups()[0]
        .devices!.map((m) => m.did)
        .sort(),
    ).toEqual(dids.slice(0, 2).sort());
    expect(listed).toHaveBeenCalledWith(groups());
  });

  it.each([
    ['a name with characters not allowed', 'Up<stairs>', 'Special characters are not allowed'],
    ['a name taken', 'Upstairs', 'This name is already in use'],
  ])('refused for %s: the notice for 2 s, then error with the answer', async (_case, name, text) => {
    await run('createAndAddDevice', { productKey: simSettings.productKey, groupName: 'Upstairs', dids });
    const order: string[] = [];
    notices.fail.mockImplementation((t, seconds) => void order.push(`notice ${t} ${seconds}`));
    await run('createAndAddDevice', {
      productKey: simSettings.productKey,
      groupName: name,
      dids,
      error: (data: { error_code: number }) => order.push(`error ${data.error_code}`),
    });
    expect(order).toEqual([`notice ${text} 2`, expect.stringMatching(/^error 9(015|206)$/)]);
  });

  it('reports another refusal through error alone', async () => {
    cloud.intercept(() => answer(500, { error_code: 9999 }));
    const error = vi.fn();
    await run('createAndAddDevice', { productKey: simSettings.productKey, groupName: 'Upstairs', dids, error });
    expect(error).toHaveBeenCalledWith({ error_code: 9999 });
    expect(notices.fail).not.toHaveBeenCalled();
  });

  it('keeps groups of products it does not serve out of the list, but hands them to success', async () => {
    const foreign = { id: 'g2', group_name: 'Lamps', product_key: 'another-product' };
    cloud.intercept((req) => {
      if (req.path === '/app/group')
        return answer(200, [{ id: 'g1', group_name: 'Heat', product_key: simSettings.productKey }, foreign]);
      return answer(200, []);
    });
    const success = vi.fn();
    await run('query', { success });
    expect(groups().map((g) => g.id)).toEqual(['g1']);
    expect(success.mock.calls[0][0].map((g: GroupRecord) => [g.id, g.productKey])).toEqual([
      ['g1', simSettings.productKey],
      ['g2', 'another-product'],
    ]);
  });

  it('keeps the list when the query fails', async () => {
    await groupWith('Upstairs', dids.slice(0, 1));
    const before = groups();
    cloud.intercept(() => 'no answer');
    const error = vi.fn();
    await run('query', { error });
    expect(error).toHaveBeenCalled();
    expect(groups()).toBe(before);
  });
});

describe('deviceGroup/updateGroupDevices', () => {
  it('adds the new members first, then removes those that left', async () => {
    const gid = await groupWith('Upstairs', dids.slice(0, 2));
    cloud.sent.length = 0;
    const success = vi.fn();
    await run('updateGroupDevices', { gid, dids: [dids[1], dids[2]], success });
    expect(cloud.sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { dids: [dids[1], dids[2]] }],
      ['DELETE', { dids: [dids[0]] }],
    ]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(await members(gid)).toEqual([dids[1], dids[2]].sort());
  });

  it('matches the group id by value, a number against the text held', async () => {
    const gid = await groupWith('Upstairs', dids.slice(0, 1));
    store.dispatch({ type: 'deviceGroup/update', payload: groups().map((g) => ({ ...g, id: '17' })) });
    cloud.intercept(() => answer(200, {}));
    cloud.sent.length = 0;
    await run('updateGroupDevices', { gid: 17, dids: [dids[1]] });
    expect(cloud.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/app/group/17/devices', { dids: [dids[1]] }],
      ['DELETE', '/app/group/17/devices', { dids: [dids[0]] }],
    ]);
    expect(gid).not.toBe('17');
  });

  it('goes straight to adding for a group without members in the list', async () => {
    const gid = await groupWith('Empty', []);
    cloud.sent.length = 0;
    await run('updateGroupDevices', { gid, dids: [dids[0]], success: vi.fn() });
    expect(cloud.sent.map((r) => r.method)).toEqual(['POST']);
    expect(await members(gid)).toEqual([dids[0]]);
  });

  it.each([
    ['the addition', 'POST', ['POST']],
    ['the removal', 'DELETE', ['POST', 'DELETE']],
  ])('stops when %s fails, with one error and the group never empty', async (_step, method, sent) => {
    const gid = await groupWith('Upstairs', dids.slice(0, 2));
    cloud.sent.length = 0;
    cloud.intercept((req) => (req.method === method ? answer(400, { error_code: 9999 }) : undefined));
    const error = vi.fn();
    const success = vi.fn();
    await run('updateGroupDevices', { gid, dids: [dids[2]], success, error });
    expect(cloud.sent.map((r) => r.method)).toEqual(sent);
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect((await members(gid)).length).toBeGreaterThan(0);
  });
});

describe('deviceGroup/updateGroupDevices after a failed step', () => {
  const keptMembers = (gid: string) =>
    groups()
      .find((g) => g.id === gid)!
      .devices!.map((m) => m.did)
      .sort();

  it.each([
    // [group's members by index, first edit, failing request, kept after the failure, second edit, requests of the retry]
    [
      'the addition fails',
      [0, 1],
      [0],
      'POST',
      [0, 1],
      [0],
      [
        ['POST', [0]],
        ['DELETE', [1]],
      ],
    ],
    [
      'the removal fails after the addition',
      [0, 1],
      [0, 2],
      'DELETE',
      [0, 1, 2],
      [0],
      [
        ['POST', [0]],
        ['DELETE', [1, 2]],
      ],
    ],
  ])(
    '%s: the kept list holds what the cloud confirmed, and the retry sends every change still needed',
    async (_case, start, first, failing, kept, second, retry) => {
      const at = (indexes: number[]) => indexes.map((i) => dids[i]);
      const gid = await groupWith('Upstairs', at(start));
      cloud.intercept((req) => (req.method === failing ? answer(400, { error_code: 9999 }) : undefined));
      const error = vi.fn();
      await run('updateGroupDevices', { gid, dids: at(first), error });
      expect(error).toHaveBeenCalledTimes(1);
      expect(keptMembers(gid)).toEqual(at(kept).sort());
      expect(await members(gid)).toEqual(at(kept).sort());

      cloud.intercept(undefined);
      cloud.sent.length = 0;
      const success = vi.fn();
      await run('updateGroupDevices', { gid, dids: at(second), success });
      expect(cloud.sent.map((r) => [r.method, (r.body as { dids: string[] }).dids])).toEqual(
        retry.map(([m, ids]) => [m, at(ids as number[])]),
      );
      expect(success).toHaveBeenCalledTimes(1);
      expect(await members(gid)).toEqual(at(second));
      expect(keptMembers(gid)).toEqual(at(second));
    },
  );

  it('names a member taken in from the device list until the next query', async () => {
    const gid = await groupWith('Upstairs', [dids[0]]);
    store.dispatch({
      type: 'deviceList/update',
      payload: { data: [{ did: dids[1], productKey: simSettings.productKey, name: 'Hall' }] },
    } as ShellAction);
    await run('updateGroupDevices', { gid, dids: dids.slice(0, 2) });
    expect(groups()[0].devices!.map((m) => [m.did, m.dev_alias])).toEqual([
      [dids[0], expect.any(String)],
      [dids[1], 'Hall'],
    ]);
  });
});

describe('deviceGroup/rename and delete', () => {
  it('renames: the list shows the new name beside the old group_name', async () => {
    const gid = await groupWith('Upstairs', dids.slice(0, 1));
    const success = vi.fn();
    await run('rename', { id: gid, name: 'Top floor', success });
    expect(success).toHaveBeenCalled();
    expect(groups()[0]).toMatchObject({ name: 'Top floor', group_name: 'Upstairs' });
    await run('query', {});
    expect(groups()[0].group_name).toBe('Top floor');
  });

  it.each([
    ['characters not allowed', 'Top<floor>', ['notice Special characters are not allowed 2', 'error']],
    ['another refusal', 'Taken', ['error']],
  ])('a rename refused for %s', async (_case, name, order) => {
    const gid = await groupWith('Upstairs', dids.slice(0, 1));
    await groupWith('Taken', []);
    const seen: string[] = [];
    notices.fail.mockImplementation((t, seconds) => void seen.push(`notice ${t} ${seconds}`));
    await run('rename', { id: gid, name, error: () => seen.push('error') });
    expect(seen).toEqual(order);
    expect(groups().find((g) => g.id === gid)?.name).toBeUndefined();
  });

  it('deletes a group and drops it from the list', async () => {
    const gid = await groupWith('Upstairs', dids.slice(0, 1));
    const success = vi.fn();
    await run('delete', { id: gid, success });
    expect(success).toHaveBeenCalled();
    expect(groups()).toEqual([]);
    expect((await cloud.api('GET', '/app/group')).data).toEqual([]);
  });
});

describe('deviceGroup reducers', () => {
  const held: GroupRecord[] = [
    { id: '17', group_name: 'A', product_key: simSettings.productKey },
    { id: '18', group_name: 'B', product_key: simSettings.productKey },
  ];

  it.each([
    ['deleteItem', { id: 17 }, ['18']],
    ['deleteItem', { id: 'nope' }, ['17', '18']],
  ])('%s %j leaves %j', (reducer, payload, ids) => {
    store.dispatch({ type: 'deviceGroup/update', payload: held });
    store.dispatch({ type: `deviceGroup/${reducer}`, payload } as ShellAction);
    expect(groups().map((g) => g.id)).toEqual(ids);
  });

  it('renameSuccess names the group by value of its id', () => {
    store.dispatch({ type: 'deviceGroup/update', payload: held });
    store.dispatch({ type: 'deviceGroup/renameSuccess', payload: { id: 18, name: 'Bee' } });
    expect(groups().map((g) => g.name)).toEqual([undefined, 'Bee']);
  });

  it('updateTemp keeps a copy of its own', () => {
    const list = [{ id: 1700, group_name: '', product_key: simSettings.productKey, devices: [] as unknown[] }];
    store.dispatch({ type: 'deviceGroup/updateTemp', payload: list } as never);
    list[0].group_name = 'changed later';
    list[0].devices.push({ did: 'x' });
    expect(store.getState().deviceGroup.tempData).toEqual([
      {
        id: 1700,
        group_name: '',
        product_key: simSettings.productKey,
        productKey: simSettings.productKey,
        devices: [],
      },
    ]);
  });
});
