/*
 * Makes device records, ties them to users through bindings, and takes those ties away again. The
 * functions work directly on the CloudData passed in and neither save nor notify, so a caller that
 * changes something sees to both. A binding is known by its pair of user and device, and bind
 * keeps that pair unique. removeUser goes through unbind for each device of the account, so an
 * owner's guests lose the device there too.
 */
import { simSettings } from '../settings.ts';
import { ALERT_FLAGS, FAULT_FLAGS, initialData, initialFlags } from './thermostat.ts';
import { newId, newMac } from './ids.ts';
import type { BindingRec, CloudData, DeviceRec } from './types.ts';

/** Products the stand-in cloud knows, with their secrets. */
const PRODUCTS: Record<string, { name: string; secret: string }> = {
  [simSettings.productKey]: { name: 'Thermostat', secret: simSettings.productSecret },
};

export function createDevice(
  data: CloudData,
  spec: { did?: string; mac?: string; productKey?: string } = {},
  now = Date.now(),
): DeviceRec {
  const productKey = spec.productKey ?? simSettings.productKey;
  const device: DeviceRec = {
    did: spec.did ?? newId(22),
    mac: spec.mac ?? newMac(),
    productKey,
    productName: PRODUCTS[productKey]?.name ?? 'Device',
    data: initialData(),
    alerts: initialFlags(ALERT_FLAGS),
    faults: initialFlags(FAULT_FLAGS),
    createdAt: now,
  };
  // A did from spec that is already in use replaces the record stored there, while bindings that
  // name this did stay as they are.
  data.devices[device.did] = device;
  return device;
}

export function bindingOf(data: CloudData, uid: string, did: string): BindingRec | undefined {
  return data.bindings.find((b) => b.uid === uid && b.did === did);
}

function bindingsOfUser(data: CloudData, uid: string): BindingRec[] {
  return data.bindings.filter((b) => b.uid === uid);
}

export function usersOfDevice(data: CloudData, did: string): string[] {
  return data.bindings.filter((b) => b.did === did).map((b) => b.uid);
}

export function ownerOf(data: CloudData, did: string): string | undefined {
  return data.bindings.find((b) => b.did === did && b.role === 'owner')?.uid;
}

export function bind(
  data: CloudData,
  uid: string,
  did: string,
  role: BindingRec['role'],
  alias = '',
  now = Date.now(),
): BindingRec {
  const existing = bindingOf(data, uid, did);
  // Binding the same pair again changes nothing: the first role, alias and time stay, whatever is
  // passed now.
  if (existing) return existing;
  const binding: BindingRec = { uid, did, alias, remark: '', role, boundAt: now };
  data.bindings.push(binding);
  return binding;
}

/**
 * Ends one user's hold on a device, with everything of theirs that hangs on it. When the owner goes,
 * so do the guests the device was shared with. Gives the users whose device lists changed.
 */
export function unbind(data: CloudData, uid: string, did: string): string[] {
  const binding = bindingOf(data, uid, did);
  if (!binding) return [];
  // Has to be worked out before the bindings are filtered, since usersOfDevice reads them. With
  // owner A and guests B and C, A leaving gives [A, B, C], while B leaving gives [B].
  const leaving = binding.role === 'owner' ? usersOfDevice(data, did) : [uid];
  data.bindings = data.bindings.filter((b) => !(b.did === did && leaving.includes(b.uid)));
  data.shares = data.shares.filter((s) => !(s.did === did && (leaving.includes(s.from) || leaving.includes(s.to))));
  data.schedules = data.schedules.filter((s) => !(s.did === did && leaving.includes(s.uid)));
  for (const group of data.groups) if (leaving.includes(group.uid)) group.dids = group.dids.filter((d) => d !== did);
  return leaving;
}

/** Removes an account and all it holds; gives the other users whose device lists changed. */
export function removeUser(data: CloudData, uid: string): string[] {
  const touched = new Set<string>();
  // bindingsOfUser gives a new array, so unbind can replace data.bindings while this loop runs.
  for (const b of bindingsOfUser(data, uid))
    for (const other of unbind(data, uid, b.did)) if (other !== uid) touched.add(other);
  // unbind clears only what hangs on devices the account was bound to; these filters take the
  // rest.
  data.shares = data.shares.filter((s) => s.from !== uid && s.to !== uid);
  data.groups = data.groups.filter((g) => g.uid !== uid);
  data.scenes = data.scenes.filter((s) => s.uid !== uid);
  data.schedules = data.schedules.filter((s) => s.uid !== uid);
  delete data.users[uid];
  return [...touched];
}

export function productSecretMatches(productKey: unknown, secret: unknown): boolean {
  return typeof productKey === 'string' && PRODUCTS[productKey]?.secret === secret;
}
