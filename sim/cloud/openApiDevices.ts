/** Open API, device side: groups and group control, device schedules, scenes, aggregated data. */
import { DEVICE_NOT_OWNED, GROUP_NAME_EXISTS, NOT_FOUND, SCENE_NAME_EXISTS } from '../codes.ts';
import { isRecord, openApiError, route, type Route } from './http.ts';
import { bindingOf } from './records.ts';
import { bad, bodyRecord, checkName, paging, requireAppId, requireUser } from './openApiAuth.ts';
import { newId } from './ids.ts';
import { Reply, type Ctx } from './context.ts';
import type { GroupRec, ScheduleRec, SceneRec, UserRec } from './types.ts';

/**
 * The app id is tested first, so its error wins when the token is bad as well.
 */
function signedIn(ctx: Ctx): UserRec {
  requireAppId(ctx);
  return requireUser(ctx);
}

/**
 * Call after the change is made. Groups, schedules and scenes are not bindings, so unlike the
 * account routes no device list notice is sent.
 */
function saved(ctx: Ctx): void {
  ctx.cloud.store.changed();
}

// --- groups

function ownGroup(ctx: Ctx, uid: string, id: string): GroupRec {
  // Id and owner are matched together, so another user's group looks the same as one that doesn't
  // exist.
  const group = ctx.cloud.data.groups.find((g) => g.id === id && g.uid === uid);
  if (!group) throw openApiError(404, NOT_FOUND, 'no such group');
  return group;
}

function groupView(g: GroupRec) {
  return {
    id: g.id,
    group_name: g.group_name,
    product_key: g.product_key,
    created_at: new Date(g.createdAt).toISOString(),
  };
}

/** Members still bound to the group's owner; an unbound device drops out. */
function members(ctx: Ctx, g: GroupRec): string[] {
  // Filters on reading and leaves g.dids as it is, so a device that is bound to the owner again
  // reappears in the group. It also guarantees that each returned id has a device record, which
  // the device listing relies on.
  return g.dids.filter((did) => bindingOf(ctx.cloud.data, g.uid, did) && ctx.cloud.data.devices[did]);
}

/**
 * An empty list passes, and repeated ids are kept; callers have to cope with both.
 */
function didList(body: Record<string, any>): string[] {
  if (!Array.isArray(body.dids) || !body.dids.every((d: unknown) => typeof d === 'string'))
    throw bad('dids must be a list of device ids');
  return body.dids;
}

/**
 * Names are unique per user, not across users, and compared exactly, so "Lamp" and "lamp" can
 * coexist. A rename passes its own id as `except`; otherwise saving a record under its present
 * name would be refused.
 */
function nameTaken(
  list: { uid: string; id: string }[],
  uid: string,
  nameOf: (x: any) => string,
  name: string,
  except?: string,
): boolean {
  return list.some((x) => x.uid === uid && x.id !== except && nameOf(x) === name);
}

/** Writes to the devices; offline ones miss the command, as they would. */
function writeTo(ctx: Ctx, dids: string[], attrs: Record<string, unknown>): void {
  for (const did of dids) ctx.cloud.hub.write(did, attrs);
}

const groupRoutes: Route<Ctx>[] = [
  route('GET', '/app/group', (ctx) => {
    const user = signedIn(ctx);
    return ctx.cloud.data.groups.filter((g) => g.uid === user.uid).map(groupView);
  }),

  route('POST', '/app/group', (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx);
    const name = checkName('group_name', body.group_name);
    // The product key is set here and not by the rename route. It decides which devices may join
    // the group later.
    if (typeof body.product_key !== 'string' || body.product_key === '') throw bad('product_key is required');
    if (nameTaken(ctx.cloud.data.groups, user.uid, (g) => g.group_name, name))
      throw openApiError(400, GROUP_NAME_EXISTS, 'a group of that name exists');
    const group: GroupRec = {
      id: newId(24),
      uid: user.uid,
      group_name: name,
      product_key: body.product_key,
      dids: [],
      createdAt: Date.now(),
    };
    ctx.cloud.data.groups.push(group);
    saved(ctx);
    return new Reply(201, groupView(group));
  }),

  route('PUT', '/app/group/:id', (ctx, { id }) => {
    const user = signedIn(ctx);
    const group = ownGroup(ctx, user.uid, id);
    const name = checkName('group_name', bodyRecord(ctx).group_name);
    if (nameTaken(ctx.cloud.data.groups, user.uid, (g) => g.group_name, name, group.id))
      throw openApiError(400, GROUP_NAME_EXISTS, 'a group of that name exists');
    group.group_name = name;
    saved(ctx);
    return {};
  }),

  route('DELETE', '/app/group/:id', (ctx, { id }) => {
    const user = signedIn(ctx);
    const group = ownGroup(ctx, user.uid, id);
    // Compares by object identity, which works because ownGroup returned the element of this very
    // array. Scene tasks naming the group stay in place and are skipped when the scene runs.
    ctx.cloud.data.groups = ctx.cloud.data.groups.filter((g) => g !== group);
    saved(ctx);
    return {};
  }),

  route('GET', '/app/group/:gid/devices', (ctx, { gid }) => {
    const user = signedIn(ctx);
    const group = ownGroup(ctx, user.uid, gid);
    return members(ctx, group).map((did) => {
      const device = ctx.cloud.data.devices[did];
      return {
        did,
        dev_alias: bindingOf(ctx.cloud.data, user.uid, did)?.alias ?? '',
        verbose_name: device.productName,
        product_key: device.productKey,
        type: 'normal',
      };
    });
  }),

  route('POST', '/app/group/:gid/devices', (ctx, { gid }) => {
    const user = signedIn(ctx);
    const group = ownGroup(ctx, user.uid, gid);
    const success: string[] = [];
    const failed: string[] = [];
    // The list is validated once before the loop starts, so a malformed body adds nothing. After
    // that each device is judged alone, and the answer is 201 even if some ids failed.
    for (const did of didList(bodyRecord(ctx))) {
      const device = ctx.cloud.data.devices[did];
      // A device fits if it exists, has the group's product key and is bound to the user. In a
      // group for "k1", a device with key "k2" goes to failed while the rest are still added.
      const fits = device && device.productKey === group.product_key && bindingOf(ctx.cloud.data, user.uid, did);
      if (!fits) failed.push(did);
      else {
        // A device already in the group counts as a success but isn't entered twice, so one group
        // command reaches it once.
        if (!group.dids.includes(did)) group.dids.push(did);
        success.push(did);
      }
    }
    saved(ctx);
    return new Reply(201, { success, failed });
  }),

  route('DELETE', '/app/group/:gid/devices', (ctx, { gid }) => {
    const user = signedIn(ctx);
    const group = ownGroup(ctx, user.uid, gid);
    const dids = didList(bodyRecord(ctx));
    group.dids = group.dids.filter((d) => !dids.includes(d));
    saved(ctx);
    // Reports the requested ids as given. An id that wasn't in the group is listed too, since
    // either way it isn't in the group afterwards.
    return { success: dids, failed: [] };
  }),

  route('POST', '/app/group/:gid/control', (ctx, { gid }) => {
    const user = signedIn(ctx);
    const group = ownGroup(ctx, user.uid, gid);
    const { attrs } = bodyRecord(ctx);
    if (!isRecord(attrs)) throw bad('attrs must be an object');
    // Goes through members, not group.dids, so a device the user has since unbound doesn't receive
    // the command.
    writeTo(ctx, members(ctx, group), attrs);
    return {};
  }),
];

// --- device schedules

const DAY_IDS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/**
 * Needs two-digit hours on the 24-hour clock: "07:30" and "23:59" pass, "7:30" and "24:00" don't.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Tests form and number ranges: "2024-13-01" fails. The day may go up to 31 whatever the month.
 */
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * An unknown device and one the user isn't bound to give the same error. The role isn't looked at,
 * so a guest passes as well as the owner.
 */
function ownDevice(ctx: Ctx, uid: string, did: string): void {
  if (!ctx.cloud.data.devices[did] || !bindingOf(ctx.cloud.data, uid, did))
    throw openApiError(400, DEVICE_NOT_OWNED, 'the device does not belong to the user');
}

/** Checks the schedule fields a body gives; `whole` asks for every field a new schedule needs. */
function scheduleFields(body: Record<string, any>, whole: boolean): Partial<ScheduleRec> {
  // Holds only the fields that were given and passed, with no undefined entries. Both callers
  // spread it over other values, so an absent field leaves the default or stored value in place.
  const out: Partial<ScheduleRec> = {};
  if (body.time !== undefined || whole) {
    if (typeof body.time !== 'string' || !TIME.test(body.time)) throw bad('time must be HH:mm');
    out.time = body.time;
  }
  // On a new schedule a missing repeat becomes "none"; on an update it is left out, but an
  // explicit null still sets "none".
  if (body.repeat !== undefined || whole) {
    const repeat = body.repeat ?? 'none';
    // "mon,wed" splits into two known ids and passes. "mon,none" fails, as does "mon, wed", whose
    // second piece starts with a blank. An empty string splits into one empty piece and fails too;
    // a value that isn't a string gives no days and is refused.
    const days = typeof repeat === 'string' ? repeat.split(',') : [];
    if (!(repeat === 'none' || (days.length > 0 && days.every((d) => DAY_IDS.includes(d)))))
      throw bad('repeat must be none or day ids');
    out.repeat = repeat;
  }
  if (body.date !== undefined) {
    // An empty date is allowed and means no date, so an update can clear it on a repeating
    // schedule.
    if (typeof body.date !== 'string' || (body.date !== '' && !DATE.test(body.date)))
      throw bad('date must be YYYY-MM-DD');
    out.date = body.date;
  }
  if (body.attrs !== undefined || whole) {
    if (!isRecord(body.attrs)) throw bad('attrs must be an object');
    out.attrs = body.attrs;
  }
  if (body.enabled !== undefined) {
    if (typeof body.enabled !== 'boolean') throw bad('enabled must be true or false');
    out.enabled = body.enabled;
  }
  if (body.remark !== undefined) {
    if (typeof body.remark !== 'string') throw bad('remark must be text');
    out.remark = body.remark;
  }
  return out;
}

function scheduleView(s: ScheduleRec) {
  // Picks fields by name so that the owner's uid stays out of the reply. A remark key is added
  // only if the schedule has one.
  const { id, did, attrs, time, date, repeat, enabled, remark } = s;
  return {
    id,
    did,
    attrs,
    time,
    date,
    repeat,
    enabled,
    ...(remark !== undefined ? { remark } : {}),
    created_at: new Date(s.createdAt).toISOString(),
  };
}

function ownSchedule(ctx: Ctx, uid: string, did: string, id: string): ScheduleRec {
  // The device id from the path must match as well, so a schedule can't be reached through another
  // of the user's devices.
  const s = ctx.cloud.data.schedules.find((x) => x.id === id && x.did === did && x.uid === uid);
  if (!s) throw openApiError(404, NOT_FOUND, 'no such schedule');
  return s;
}

const scheduleRoutes: Route<Ctx>[] = [
  route('GET', '/app/devices/:did/scheduler', (ctx, { did }) => {
    const user = signedIn(ctx);
    ownDevice(ctx, user.uid, did);
    const { limit, skip } = paging(ctx, 20);
    return ctx.cloud.data.schedules
      .filter((s) => s.uid === user.uid && s.did === did)
      .slice(skip, skip + limit)
      .map(scheduleView);
  }),

  route('POST', '/app/devices/:did/scheduler', (ctx, { did }) => {
    const user = signedIn(ctx);
    ownDevice(ctx, user.uid, did);
    const fields = scheduleFields(bodyRecord(ctx), true);
    // Repeat and date depend on each other, so this is tested after the single fields: a body with
    // only time and attrs gets repeat "none" and is refused for want of a date.
    if (fields.repeat === 'none' && !fields.date) throw bad('a one-time schedule needs a date');
    // The spread must come last. The empty date and enabled: true are defaults, and a given field
    // overrides them; {enabled: false} creates a schedule that starts switched off.
    const s: ScheduleRec = {
      id: newId(24),
      uid: user.uid,
      did,
      date: '',
      enabled: true,
      createdAt: Date.now(),
      ...(fields as Pick<ScheduleRec, 'time' | 'repeat' | 'attrs'>),
    };
    ctx.cloud.data.schedules.push(s);
    saved(ctx);
    return new Reply(201, { id: s.id });
  }),

  route('PUT', '/app/devices/:did/scheduler/:id', (ctx, { did, id }) => {
    const user = signedIn(ctx);
    ownDevice(ctx, user.uid, did);
    const s = ownSchedule(ctx, user.uid, did, id);
    // Merges into a copy so that the combined result can be tested first. If the stored schedule
    // repeats on "mon" with an empty date and the body sends only repeat "none", the check throws
    // and the stored schedule is unchanged.
    const next = { ...s, ...scheduleFields(bodyRecord(ctx), false) };
    if (next.repeat === 'none' && !next.date) throw bad('a one-time schedule needs a date');
    // Copies into the existing object, which keeps its place in the schedules array; assigning
    // `next` to `s` would change only the local name.
    Object.assign(s, next);
    saved(ctx);
    return {};
  }),

  route('DELETE', '/app/devices/:did/scheduler/:id', (ctx, { did, id }) => {
    const user = signedIn(ctx);
    ownDevice(ctx, user.uid, did);
    const s = ownSchedule(ctx, user.uid, did, id);
    ctx.cloud.data.schedules = ctx.cloud.data.schedules.filter((x) => x !== s);
    saved(ctx);
    return {};
  }),
];

// --- scenes

function ownScene(ctx: Ctx, uid: string, id: string): SceneRec {
  const s = ctx.cloud.data.scenes.find((x) => x.id === id && x.uid === uid);
  if (!s) throw openApiError(404, NOT_FOUND, 'no such scene');
  return s;
}

/**
 * Missing tasks mean an empty list. Only the task type and attrs are checked here; whether the
 * named device or group exists and is the user's is decided when the scene runs.
 */
function sceneTasks(value: unknown): Record<string, unknown>[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) throw bad('tasks must be a list of records');
  for (const t of value) {
    if (t.task_type !== 'device' && t.task_type !== 'group') throw bad('task_type must be device or group');
    if (!isRecord(t.attrs)) throw bad('a task needs attrs');
  }
  return value;
}

function sceneView(s: SceneRec) {
  return { id: s.id, scene_name: s.scene_name, remark: s.remark, tasks: s.tasks };
}

const sceneRoutes: Route<Ctx>[] = [
  route('GET', '/app/scene', (ctx) => {
    const user = signedIn(ctx);
    return ctx.cloud.data.scenes.filter((s) => s.uid === user.uid).map(sceneView);
  }),

  route('POST', '/app/scene', (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx);
    const name = checkName('scene_name', body.scene_name);
    if (nameTaken(ctx.cloud.data.scenes, user.uid, (s) => s.scene_name, name))
      throw openApiError(400, SCENE_NAME_EXISTS, 'a scene of that name exists');
    // The tasks are checked while the record is being built, before the push, so a bad task stores
    // no scene. A remark that isn't text becomes an empty one.
    const scene: SceneRec = {
      id: newId(24),
      uid: user.uid,
      scene_name: name,
      remark: typeof body.remark === 'string' ? body.remark : '',
      tasks: sceneTasks(body.tasks),
      createdAt: Date.now(),
    };
    ctx.cloud.data.scenes.push(scene);
    saved(ctx);
    return new Reply(201, { id: scene.id });
  }),

  route('PUT', '/app/scene/:id', (ctx, { id }) => {
    const user = signedIn(ctx);
    const scene = ownScene(ctx, user.uid, id);
    const body = bodyRecord(ctx);
    const name = checkName('scene_name', body.scene_name);
    if (nameTaken(ctx.cloud.data.scenes, user.uid, (s) => s.scene_name, name, scene.id))
      throw openApiError(400, SCENE_NAME_EXISTS, 'a scene of that name exists');
    // Parsed before the first assignment, so a bad task leaves the name unchanged too. A body
    // without tasks empties the list, whereas one without a remark keeps the old remark.
    const tasks = sceneTasks(body.tasks);
    scene.scene_name = name;
    scene.tasks = tasks;
    if (typeof body.remark === 'string') scene.remark = body.remark;
    saved(ctx);
    return {};
  }),

  route('DELETE', '/app/scene/:id', (ctx, { id }) => {
    const user = signedIn(ctx);
    const scene = ownScene(ctx, user.uid, id);
    ctx.cloud.data.scenes = ctx.cloud.data.scenes.filter((s) => s !== scene);
    saved(ctx);
    return {};
  }),

  // Runs the tasks now; a task naming a device or group the user no longer holds is skipped.
  route('POST', '/app/scene/:id/task', (ctx, { id }) => {
    const user = signedIn(ctx);
    const scene = ownScene(ctx, user.uid, id);
    // Tasks run in stored order, so where two of them set the same attribute of a device, the
    // later write follows the earlier one.
    for (const task of scene.tasks as Record<string, any>[]) {
      // The binding is tested at run time, so losing a device after the scene was saved is enough
      // to stop its commands.
      if (task.task_type === 'device' && typeof task.did === 'string' && bindingOf(ctx.cloud.data, user.uid, task.did))
        writeTo(ctx, [task.did], task.attrs);
      if (task.task_type === 'group') {
        // String() lets a numeric group_id match the stored text id. The group must be the user's
        // own, and members then leaves out devices no longer bound.
        const group = ctx.cloud.data.groups.find((g) => g.id === String(task.group_id) && g.uid === user.uid);
        if (group) writeTo(ctx, members(ctx, group), task.attrs);
      }
    }
    return {};
  }),
];

// --- aggregated device data

const UNIT_MS: Record<string, number> = { HOURS: 3600e3, DAYS: 86400e3, WEEKS: 7 * 86400e3, MONTHS: 30 * 86400e3 };
/**
 * The chosen name is checked and sent back in the reply, but it doesn't alter the numbers, which
 * are present values in any case.
 */
const AGGREGATORS = ['sum', 'avg', 'max', 'min'];

/** The stand-in keeps no history: every period holds the device's present value of each attribute. */
const dataRoutes: Route<Ctx>[] = [
  route('GET', '/app/devdata/:did/agg_data', (ctx, { did }) => {
    const user = signedIn(ctx);
    ownDevice(ctx, user.uid, did);
    const q = ctx.query;
    const toMs = (v: string | null) => {
      // Takes seconds or milliseconds and returns milliseconds: 1700000000 is below 1e12 and
      // becomes 1700000000000, while 1700000000000 stays. A missing value counts as 0; text that
      // isn't a number gives NaN and is refused below.
      const n = Number(v);
      return n < 1e12 ? n * 1000 : n;
    };
    const start = toMs(q.get('start_ts'));
    const end = toMs(q.get('end_ts'));
    const unit = q.get('unit') ?? '';
    const aggregator = q.get('aggregator') ?? '';
    // Empty pieces are dropped, so "a,,b" asks for two attributes and an empty parameter for none,
    // which is refused below.
    const attrs = (q.get('attrs') ?? '').split(',').filter(Boolean);
    if (!Number.isFinite(start) || !Number.isFinite(end) || end < start)
      throw bad('start_ts and end_ts must be times, start first');
    if (!UNIT_MS[unit]) throw bad('unit must be HOURS, DAYS, WEEKS or MONTHS');
    if (!AGGREGATORS.includes(aggregator)) throw bad('aggregator must be sum, avg, max or min');
    if (attrs.length === 0) throw bad('attrs is required');
    const device = ctx.cloud.data.devices[did];
    // Both ends count, hence the + 1: with HOURS, a span of 90 minutes gives floor(1.5) + 1 = 2
    // periods, and equal times give 1. The cap of 1000 keeps the earliest periods and bounds the
    // size of the reply.
    const periods = Math.min(1000, Math.floor((end - start) / UNIT_MS[unit]) + 1);
    const data = Array.from({ length: periods }, (_, i) => {
      // Timestamps are in milliseconds even if the request gave seconds, and step from the start
      // time itself, not from the full hour or day.
      const entry: Record<string, unknown> = { ts: start + i * UNIT_MS[unit] };
      for (const a of attrs) {
        // Values are turned into numbers: true becomes 1 and false 0. An attribute the device
        // lacks, or text that isn't a number, becomes 0, so every entry has all requested keys.
        const value = Number(device.data[a]);
        entry[a] = Number.isFinite(value) ? value : 0;
      }
      return entry;
    });
    return { did, attrs: attrs.join(','), aggregator, unit, data };
  }),
];

/**
 * The paths of the four tables don't overlap, so their order here doesn't decide which route
 * matches.
 */
export const deviceRoutes: Route<Ctx>[] = [...groupRoutes, ...scheduleRoutes, ...sceneRoutes, ...dataRoutes];
