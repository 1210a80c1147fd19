/*
 * Holds the run-time side of the virtual devices and pushes their news to SDK clients as
 * server-sent events. A change goes into the store's data first, then through a report method to
 * `send`, which writes to the client's open stream or queues the frame until one is attached. Who
 * hears of a device depends on the client's user, its subscriptions and the store's bindings
 * together. Clients, controls and timers live in memory only, and `close` must run at the end to
 * stop the timers and end the streams.
 */
import type { ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { applyReadings, applyWrite, isAlertFlag, isFaultFlag } from './thermostat.ts';
import { bindingOf, usersOfDevice } from './records.ts';
import type { CloudStore } from './store.ts';
import type { DeviceRec } from './types.ts';

/** One running stand-in SDK (one page), known by a random id it got at start. */
export interface SdkClient {
  id: string;
  uid: string | null;
  productKeys: string[];
  /**
   * Device ids whose full state this client wants; emptied when the user changes or is forgotten.
   */
  subscribed: Set<string>;
  /**
   * Frames made while no stream is open, oldest first; `attachStream` sends and empties them.
   */
  queue: string[];
  stream?: ServerResponse;
  /**
   * Set while a device list is due, which keeps `notifyList` from scheduling a second one.
   */
  listTimer?: ReturnType<typeof setTimeout>;
  lastSeen: number;
  /** Ends the running onboarding with an error code. */
  stopOnboarding?: (code: number) => void;
}

/** How a virtual device behaves now; test controls, not kept across a restart. */
export interface DeviceControl {
  /**
   * When false, writes are refused, reports stop and the net status is 0.
   */
  online: boolean;
  reportDelayMs: number;
  /**
   * When true, the device still counts as online and accepts writes, but changes nothing by them
   * and reports nothing.
   */
  neverAnswer: boolean;
}

const DEFAULT_REPORT_DELAY_MS = 150;
const QUEUE_LIMIT = 1000;
const LIST_COALESCE_MS = 30;
const CLIENT_IDLE_MS = 3600 * 1000;

export interface SdkDeviceRecord {
  did: string;
  mac: string;
  productKey: string;
  productName: string;
  alias: string;
  remark: string;
  netStatus: number;
  isBind: boolean;
}

/** Virtual devices and the SDK clients their notifications go to. */
export class DeviceHub {
  readonly clients = new Map<string, SdkClient>();
  private readonly controls = new Map<string, DeviceControl>();
  /**
   * Holds the timers started by `later`; the list timers sit on their clients, so `close` clears
   * both kinds.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * One counter for all clients: the ids a client sees rise, but may have gaps.
   */
  private seq = 0;
  private readonly sweeper: ReturnType<typeof setInterval>;

  constructor(private readonly store: CloudStore) {
    this.sweeper = setInterval(() => this.sweep(), 5 * 60 * 1000);
    // Without this the interval alone would keep the Node process alive.
    this.sweeper.unref?.();
  }

  close(): void {
    clearInterval(this.sweeper);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.clients.values()) {
      // Settles an onboarding that is still waiting, so its caller is not left hanging.
      c.stopOnboarding?.(-1);
      if (c.listTimer) clearTimeout(c.listTimer);
      c.stream?.end();
    }
    this.clients.clear();
  }

  private get data() {
    return this.store.data;
  }

  control(did: string): DeviceControl {
    // Made with defaults on first use and then shared: changing the returned object changes the
    // device's behaviour, even for an id the store does not know.
    let c = this.controls.get(did);
    if (!c) {
      c = { online: true, reportDelayMs: DEFAULT_REPORT_DELAY_MS, neverAnswer: false };
      this.controls.set(did, c);
    }
    return c;
  }

  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  // --- clients and their event streams

  createClient(productKeys: string[]): SdkClient {
    const client: SdkClient = {
      id: randomBytes(16).toString('hex'),
      uid: null,
      productKeys,
      subscribed: new Set(),
      queue: [],
      lastSeen: Date.now(),
    };
    this.clients.set(client.id, client);
    return client;
  }

  /** A new user on a client drops the subscriptions of the one before. */
  setClientUser(client: SdkClient, uid: string): void {
    client.lastSeen = Date.now();
    // The same user signing in again keeps the subscriptions.
    if (client.uid === uid) return;
    client.uid = uid;
    client.subscribed.clear();
  }

  /** An account that is gone: its clients hold no user and no subscriptions. */
  forgetUser(uid: string): void {
    for (const client of this.clients.values()) {
      if (client.uid !== uid) continue;
      client.uid = null;
      client.subscribed.clear();
    }
  }

  attachStream(client: SdkClient, res: ServerResponse): void {
    // A client has one stream at a time, so a reconnect ends the old one.
    client.stream?.end();
    client.stream = res;
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/event-stream');
    res.setHeader('Cache-Control', 'no-cache, no-transform');
    res.setHeader('Connection', 'keep-alive');
    res.setHeader('X-Accel-Buffering', 'no');
    res.flushHeaders?.();
    res.write(': connected\n\n');
    // Queued frames go out before anything newer, as no other code can run between setting
    // `client.stream` and this loop.
    for (const frame of client.queue.splice(0)) res.write(frame);
    // Lines starting with a colon are comments in the event-stream format; they keep a quiet
    // connection in use without raising an event.
    const beat = setInterval(() => res.write(': beat\n\n'), 15000);
    beat.unref?.();
    res.on('close', () => {
      clearInterval(beat);
      // The old stream may close after a new one took its place; the comparison keeps it from
      // clearing its successor.
      if (client.stream === res) client.stream = undefined;
      client.lastSeen = Date.now();
    });
  }

  private send(client: SdkClient, event: string, payload: unknown): void {
    const frame = `id: ${++this.seq}\nevent: ${event}\ndata: ${JSON.stringify(payload)}\n\n`;
    if (client.stream && !client.stream.writableEnded) {
      client.stream.write(frame);
      return;
    }
    client.queue.push(frame);
    // The 1001st waiting frame pushes out the oldest, so a client that never connects cannot grow
    // without limit.
    if (client.queue.length > QUEUE_LIMIT) client.queue.shift();
  }

  private sweep(): void {
    const now = Date.now();
    // A client with an open stream is kept however old `lastSeen` is. Without one it goes after an
    // hour, noticed at the next five-minute sweep.
    for (const [id, c] of this.clients) if (!c.stream && now - c.lastSeen > CLIENT_IDLE_MS) this.clients.delete(id);
  }

  // --- device records as the SDK hands them out

  netStatus(client: SdkClient | undefined, did: string): number {
    // 0 is offline, 1 online, 2 online and subscribed by this client. Without a client the answer
    // is at most 1.
    if (!this.control(did).online) return 0;
    return client?.subscribed.has(did) ? 2 : 1;
  }

  recordFor(uid: string, device: DeviceRec, client?: SdkClient): SdkDeviceRecord {
    // A user without a binding still gets a record, with empty alias and remark and `isBind`
    // false.
    const binding = bindingOf(this.data, uid, device.did);
    return {
      did: device.did,
      mac: device.mac,
      productKey: device.productKey,
      productName: device.productName,
      alias: binding?.alias ?? '',
      remark: binding?.remark ?? '',
      netStatus: this.netStatus(client, device.did),
      isBind: Boolean(binding),
    };
  }

  listFor(uid: string, client?: SdkClient, productKeys?: string[]): SdkDeviceRecord[] {
    // An empty key list means no filter, not an empty result.
    const keys = productKeys && productKeys.length ? productKeys : undefined;
    return this.data.bindings
      .filter((b) => b.uid === uid)
      .map((b) => this.data.devices[b.did])
      .filter((d): d is DeviceRec => Boolean(d) && (!keys || keys.includes(d.productKey)))
      .map((d) => this.recordFor(uid, d, client));
  }

  private clientsOf(uid: string): SdkClient[] {
    return [...this.clients.values()].filter((c) => c.uid === uid);
  }

  /** A burst of changes (say, subscribing every device) gives each client one list. */
  notifyList(uids: Iterable<string>): void {
    for (const uid of new Set(uids)) {
      for (const client of this.clientsOf(uid)) {
        // The list is built when the timer fires, so changes made during the 30 ms wait are part
        // of it.
        if (client.listTimer) continue;
        client.listTimer = setTimeout(() => {
          client.listTimer = undefined;
          if (client.uid !== uid) return;
          this.send(client, 'deviceList', { devices: this.listFor(uid, client, client.productKeys) });
        }, LIST_COALESCE_MS);
      }
    }
  }

  /** Sends the device's whole state to every client subscribed to it, after the device's delay. */
  reportLater(did: string, only?: SdkClient): void {
    const control = this.control(did);
    // Checked when scheduling; `reportNow` looks at `online` again, so a device that goes offline
    // during the delay stays silent.
    if (!control.online || control.neverAnswer) return;
    this.later(control.reportDelayMs, () => this.reportNow(did, only));
  }

  reportNow(did: string, only?: SdkClient): void {
    const device = this.data.devices[did];
    const control = this.control(did);
    if (!device || !control.online) return;
    const targets = only ? [only] : [...this.clients.values()];
    for (const client of targets) {
      // A subscription alone is not enough: the binding may have been removed since, for instance
      // by a cancelled share.
      if (!client.uid || !client.subscribed.has(did) || !bindingOf(this.data, client.uid, did)) continue;
      this.send(client, 'deviceStatus', {
        device: this.recordFor(client.uid, device, client),
        data: { ...device.data },
        alerts: { ...device.alerts },
        faults: { ...device.faults },
      });
    }
  }

  private reportNetStatus(did: string): void {
    const device = this.data.devices[did];
    if (!device) return;
    const users = usersOfDevice(this.data, did);
    for (const client of this.clients.values()) {
      // Goes to every client of every user of the device, subscribed or not, and carries the
      // record without readings.
      if (!client.uid || !users.includes(client.uid)) continue;
      this.send(client, 'deviceStatus', { device: this.recordFor(client.uid, device, client) });
    }
  }

  // --- the device side

  subscribe(client: SdkClient, did: string, subscribed: boolean): void {
    const had = client.subscribed.has(did);
    if (subscribed) client.subscribed.add(did);
    else client.subscribed.delete(did);
    // Repeating a subscription changes nothing, so it triggers neither a list nor a report.
    if (had === subscribed || !client.uid) return;
    this.notifyList([client.uid]);
    // Only the client that just subscribed needs the state now; the others are left out.
    if (subscribed) this.reportLater(did, client);
  }

  /** A write reaching the device; a device that never answers drops it unheard. */
  write(did: string, values: Record<string, unknown>): boolean {
    const device = this.data.devices[did];
    const control = this.control(did);
    if (!device || !control.online) return false;
    // True says the write was delivered, not that it took effect.
    if (control.neverAnswer) return true;
    // The state changes at once and only the report waits. Two quick writes give two reports, both
    // with the state after the second.
    device.data = applyWrite(device.data, values).data;
    this.store.changed();
    this.reportLater(did);
    return true;
  }

  setOnline(did: string, online: boolean): void {
    const control = this.control(did);
    if (control.online === online) return;
    control.online = online;
    // The net status goes out at once; the full state follows after the report delay.
    this.reportNetStatus(did);
    if (online) this.reportLater(did);
  }

  /**
   * A burst of device-side reports, spread evenly over `durationMs` and over the devices in turn, each
   * with a new room reading: load for the page's report handling.
   */
  storm(dids: string[], count: number, durationMs: number): number {
    if (dids.length === 0 || count <= 0) return 0;
    // With two devices, count 4 and 1000 ms, the step is 250: reports fall at 0, 250, 500 and 750
    // ms, alternate between the devices and read 15, 15.5, 16 and 16.5. Readings start over after
    // 24.5.
    const step = durationMs / count;
    for (let i = 0; i < count; i++) {
      const did = dids[i % dids.length];
      this.later(Math.round(i * step), () =>
        this.deviceChange(did, { data: { room_temperature: 15 + (i % 20) * 0.5 } }),
      );
    }
    return count;
  }

  /** Device-side changes: readings and flags, reported at once. */
  deviceChange(
    did: string,
    change: { data?: Record<string, unknown>; alerts?: Record<string, unknown>; faults?: Record<string, unknown> },
  ): void {
    // Changes are stored even while the device is offline or silent; only the report is held back.
    // Flags with unknown names are skipped.
    const device = this.data.devices[did];
    if (!device) return;
    if (change.data) device.data = applyReadings(device.data, change.data);
    for (const [flag, value] of Object.entries(change.alerts ?? {}))
      if (isAlertFlag(flag)) device.alerts[flag] = Boolean(value);
    for (const [flag, value] of Object.entries(change.faults ?? {}))
      if (isFaultFlag(flag)) device.faults[flag] = Boolean(value);
    this.store.changed();
    if (!this.control(did).neverAnswer) this.reportNow(did);
  }
}
