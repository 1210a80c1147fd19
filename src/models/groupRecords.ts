import type { NetStatus } from './deviceRecords';

/** Device groups as the cloud lists them and the group pages edit them. */

/** One device of a group as the cloud lists it. */
export interface GroupMember {
  did: string;
  dev_alias: string;
  verbose_name: string;
  product_key: string;
  /** "normal" in members the group pages build. */
  type: string;
  /** Added by the group control page from the device list. */
  netStatus?: NetStatus;
}

/** A device group as the cloud lists it and the group model keeps it. */
export interface GroupRecord {
  /** Held as text: the group pages hand it back from their route. */
  id: string;
  group_name: string;
  product_key: string;
  /** Not in the cloud's list; the group query fills it in. */
  devices?: GroupMember[];
  /** Copied from `product_key` by the group model. */
  productKey?: string;
  /** Set by a rename made here; `group_name` keeps the old name until the next query. */
  name?: string;
}

/** A group being created or edited in the working copy. */
export interface TempGroup extends Omit<GroupRecord, 'id'> {
  /** A new group's creation time in milliseconds; an edited group's cloud id. */
  id: string | number;
  verbose_name?: string;
}
