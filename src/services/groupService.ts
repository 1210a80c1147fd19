import type { DataPointMap } from '../models/deviceRecords';
import type { GroupMember, GroupRecord } from '../models/groupRecords';
import type { RequestResult } from './results';
import { authRequest } from './request';
import { apiPath, jsonBody, segment } from './requestParts';
import { openApiAddress as url } from './serverInfo';

/** A list value as two lower-case hex digits per byte; an element above 255 keeps its last byte. */
function toHex(bytes: unknown[]): string {
  return bytes.map((b) => (Number(b) & 0xff).toString(16).padStart(2, '0')).join('');
}

/** The control record of a group: list values become hex texts, the rest stays as it is. */
export function groupControlAttrs(data: DataPointMap): DataPointMap {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? toHex(v) : v]));
}

export function create(args: { product_key: string; group_name: string }): Promise<RequestResult<GroupRecord>> {
  return authRequest(url('app/group'), {
    method: 'POST',
    body: jsonBody({ product_key: args.product_key, group_name: args.group_name }),
  });
}

export function addDevice(args: { gid: string | number; dids: string[] }): Promise<RequestResult> {
  return authRequest(url(apiPath`app/group/${args.gid}/devices`), {
    method: 'POST',
    body: jsonBody({ dids: args.dids }),
  });
}

/** A DELETE with a body. */
export function deleteDevice(args: { gid: string | number; dids: string[] }): Promise<RequestResult> {
  return authRequest(url(apiPath`app/group/${args.gid}/devices`), {
    method: 'DELETE',
    body: jsonBody({ dids: args.dids }),
  });
}

/** Creates the group, then adds the devices to it; a failed creation adds nothing. */
export async function createAndAdd(args: {
  product_key: string;
  group_name: string;
  dids: string[];
}): Promise<RequestResult> {
  const created = await create(args);
  if (!created.success) return created;
  return addDevice({ gid: created.data?.id, dids: args.dids });
}

export function queryGroupDevices(args: { gid: string | number }): Promise<RequestResult<GroupMember[]>> {
  return authRequest(url(apiPath`app/group/${args.gid}/devices`), { method: 'GET' });
}

/**
 * The groups, each with its members. A member query refused by the cloud gives an empty list, as does
 * a group whose id cannot be put into a path (it is not asked for); one that gets no answer fails the
 * whole query, as the list request does.
 */
export async function query(): Promise<RequestResult<GroupRecord[]>> {
  const list = await authRequest<GroupRecord[]>(url('app/group'), { method: 'GET' });
  if (!list.success) return list;
  const groups = Array.isArray(list.data) ? list.data : [];
  const members = await Promise.all(
    groups.map((group) => (segment(group.id) === null ? null : queryGroupDevices({ gid: group.id }))),
  );
  const lost = members.find((m) => m?.status === 0);
  if (lost) return lost as RequestResult<never>;
  groups.forEach((group, i) => {
    const answer = members[i];
    group.devices = answer?.success && Array.isArray(answer.data) ? answer.data : [];
  });
  return { ...list, data: groups };
}

export function rename(args: { id: string | number; name: string }): Promise<RequestResult> {
  return authRequest(url(apiPath`app/group/${args.id}`), { method: 'PUT', body: jsonBody({ group_name: args.name }) });
}

/** Switches every member of a group at once. */
export function groupWrite(args: { gid: string | number; data: DataPointMap }): Promise<RequestResult> {
  const attrs = groupControlAttrs(args.data);
  console.log('groupWrite', attrs);
  return authRequest(url(apiPath`app/group/${args.gid}/control`), { method: 'POST', body: jsonBody({ attrs }) });
}

export function deleteGroup(args: { id: string | number }): Promise<RequestResult> {
  return authRequest(url(apiPath`app/group/${args.id}`), { method: 'DELETE' });
}
