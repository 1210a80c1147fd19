import type { DeviceRecord } from '../../models/deviceRecords';
import type { ShareBody, ShareRecord } from '../../models/shareRecords';

/** One row per other user, from that user's first share record. */
export interface ShareUser {
  id: string;
  uid: string;
  phone?: string;
  email?: string;
  user_alias?: string;
}

/** One entry per `uid`, in the order each is first met, with the fields of its first record. */
export function getUserArray(objects: readonly ShareRecord[] | undefined): ShareUser[] {
  const seen = new Set<string>();
  const users: ShareUser[] = [];
  for (const share of objects ?? []) {
    if (seen.has(share.uid)) continue;
    seen.add(share.uid);
    users.push({ id: share.id, phone: share.phone, email: share.email, uid: share.uid, user_alias: share.user_alias });
  }
  return users;
}

/** The right-hand text of a user row: the phone, else the e-mail. */
export const userContact = (user: ShareUser): string => user.phone || user.email || '';

/** The name a per-user page shows: alias, else phone, else e-mail, of the user's first record. */
export function userNameOf(objects: readonly ShareRecord[] | undefined, uid: string): string {
  const first = (objects ?? []).find((s) => s.uid === uid);
  return first ? first.user_alias || first.phone || first.email || '' : '';
}

/** A received device's label: its alias, else its product's name. */
export const deviceLabel = (share: ShareRecord): string => share.dev_alias || share.product_name;

// ASCII word characters only: the account field takes no other letters.
const PHONE = /^[0-9]+$/;
const EMAIL = /^(?:[A-Za-z0-9_]-*\.*)+@(?:[A-Za-z0-9_]-?)+(?:\.[A-Za-z0-9_]{2,})+$/;

/** The whole text is a phone number (digits) or an e-mail address. */
export const isPhoneOrEmail = (text: string): boolean => PHONE.test(text) || EMAIL.test(text);

/** The share body for one device: digits become the region code and digits, anything else is an e-mail as typed. */
export function shareBodyFor(did: string, typed: string, phoneCode: string): ShareBody {
  return PHONE.test(typed) ? { type: 0, did, phone: `${phoneCode}${typed}` } : { type: 0, did, email: typed };
}

/** The user's own devices: those no received share names, whatever its status. */
export function getOwnerDevices(
  devices: readonly DeviceRecord[],
  received: readonly ShareRecord[] | undefined,
): DeviceRecord[] {
  const shared = new Set((received ?? []).map((s) => s.did));
  return devices.filter((d) => !shared.has(d.did));
}

/** Which own devices are shared with the user, in any status. */
export function originShareStatus(
  own: readonly DeviceRecord[],
  sent: readonly ShareRecord[] | undefined,
  uid: string,
): Map<string, boolean> {
  const status = new Map(own.map((d) => [d.did, false] as [string, boolean]));
  for (const share of sent ?? []) if (share.uid === uid) status.set(share.did, true);
  return status;
}

/** The switches that differ from where they started, in the order they were first touched. */
export function checkChangeDict(
  changes: ReadonlyMap<string, boolean>,
  origin: ReadonlyMap<string, boolean>,
): Array<[string, boolean]> {
  return [...changes].filter(([did, on]) => (origin.get(did) ?? false) !== on);
}

/** The id of the first share with the user (and of that device, when given), in list order. */
export function getShareIdFrom(
  list: readonly ShareRecord[] | undefined,
  uid: string,
  did?: string,
): string | undefined {
  return (list ?? []).find((s) => s.uid === uid && (did === undefined || s.did === did))?.id;
}
