/** The group pages' rules that do not depend on a screen. */
import { getItemForPk } from '../../config/productAccessors';
import type { ProductConfig } from '../../config/productTypes';
import type { DeviceRecord } from '../../models/deviceRecords';
import type { MessageKey } from '../../i18n/messageKeys';
import type { GroupMember, GroupRecord } from '../../models/groupRecords';
import type { OpenApiError } from '../../services/results';
import { sameId } from '../../utils/sameId';

/** A new group's id is a number, route parameters are text: they agree when their digits do. */
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A product's name in a language: `<lang>_name` when set, else `name`. */
export function productName(product: ProductConfig | null | undefined, lang: string): string {
  if (!product) return '';
  const own = (product as unknown as Record<string, unknown>)[`${lang}_name`];
  return present(own) ? own : product.name;
}

/** The key that stands for a product whose key is a list. */
export const keyOf = (product: ProductConfig): string =>
  Array.isArray(product.productKey) ? product.productKey[0] : product.productKey;

export type OnlineSummary = 'all' | 'some' | 'none';

/** How many members are ready: a member missing from the device list, or not yet ready, counts as offline. */
export function onlineSummary(group: GroupRecord, devices: readonly DeviceRecord[]): OnlineSummary {
  const members = group.devices ?? [];
  const ready = members.filter((m) => devices.some((d) => sameId(d.did, m.did) && d.netStatus === 2)).length;
  if (ready === members.length) return 'all';
  return ready > 0 ? 'some' : 'none';
}

export interface GroupListEntry {
  group: GroupRecord;
  groupIsOnline: OnlineSummary;
}

export const getGroupData = (groups: readonly GroupRecord[], devices: readonly DeviceRecord[]): GroupListEntry[] =>
  groups.map((group) => ({ group, groupIsOnline: onlineSummary(group, devices) }));

/** A member's name: its alias, else the product's name as the cloud gave it, else as this app names it. */
export const memberName = (member: Partial<GroupMember>, fallback: string): string =>
  present(member.dev_alias) ? member.dev_alias : present(member.verbose_name) ? member.verbose_name : fallback;

/** A device's name, else the product's. */
export const deviceName = (device: DeviceRecord, fallback: string): string =>
  present(device.name) ? device.name : fallback;

/** A member as the group pages build it. */
export function toMember(device: DeviceRecord): GroupMember {
  return {
    dev_alias: device.name ?? '',
    did: device.did,
    product_key: device.productKey,
    type: 'normal',
    verbose_name: getItemForPk(device.productKey)?.name ?? '',
  };
}

/** The marked devices as members, in the device list's order. */
export const membersOf = (devices: readonly DeviceRecord[], marked: (did: string) => boolean): GroupMember[] =>
  devices.filter((d) => marked(d.did)).map(toMember);

export const devicesOfProduct = (devices: readonly DeviceRecord[], productKey: string | undefined): DeviceRecord[] =>
  devices.filter((d) => d.productKey === productKey);

/** The add-to-group page's own notice for a refused creation. */
export function createFailureKey(answer: unknown): MessageKey {
  const data = (answer ?? {}) as OpenApiError & { detail_message?: unknown };
  const code = Number(data.error_code);
  if (code === 9206) return 'GROUP_NAMES_ALREADY_EXIST';
  const detail = data.detail_message;
  if (code === 9015 && detail !== null && typeof detail === 'object' && 'group_name' in detail)
    return 'CANNOT_USE_SPECIAL_CHARACTERS';
  return 'CREATE_GROUP_FAILURE';
}
