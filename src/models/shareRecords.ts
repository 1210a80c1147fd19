/** Shares of devices between users, as the cloud lists and takes them. */

/** 0 waiting for the receiver's answer, 1 accepted, 2 refused. */
export type ShareStatus = 0 | 1 | 2;

/** One share of one device between two users. */
export interface ShareRecord {
  id: string;
  /** The other user: the receiver in shares sent, the sharer in shares received. */
  uid: string;
  did: string;
  status: ShareStatus;
  dev_alias: string;
  product_name: string;
  username: string;
  user_alias: string;
  email?: string;
  phone?: string;
}

interface ShareListMeta {
  total?: number;
  limit?: number;
  skip?: number;
  previous?: string | null;
  next?: string | null;
}

export interface ShareList {
  meta?: ShareListMeta;
  objects: ShareRecord[];
}

/** The body of a share: `type` 0, the device, and exactly one way to name the receiver. */
export type ShareBody = { type: 0; did: string } & ({ phone: string } | { email: string } | { uid: string });
