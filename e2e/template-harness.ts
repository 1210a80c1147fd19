/**
 * Plays the shell's side of the template bridge for a single virtual thermostat, so the template
 * can be seen and driven on its own. Query: platform, lang, netStatus, name, raise (flags already
 * raised, comma-separated), silent (request keys left unanswered, comma-separated), data (JSON laid
 * over the device's data points before the template starts), route (the template's page to open on).
 */
type Record_ = Record<string, unknown>;
interface Message {
  key: string;
  message: unknown;
  callbackKey: string;
}

const query = new URLSearchParams(location.search);
const LANGUAGES: Record<string, string> = {
  en: 'English',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
  it: 'Italiano',
  zh: '中文',
};
const lang = query.get('lang') ?? 'en';
const platform = query.get('platform') ?? 'Android';

const device: Record_ = {
  did: 'vt-0001',
  mac: 'a0b1c2d3e4f5',
  productKey: 'thermostat',
  productName: 'Thermostat',
  name: query.get('name') ?? 'Living room',
  netStatus: Number(query.get('netStatus') ?? 2),
  isBind: true,
};

const entry: { data: Record_; alerts: Record_; faults: Record_ } = {
  data: {
    power: true,
    child_lock: false,
    C_F: false,
    work_mode: 0,
    set_temperature: 21,
    set_temperature_min: 5,
    set_temperature_max: 35,
    room_temperature: '20.5',
    room_temperature_compensate: 0,
    ext_temperature: 12,
    temperature_type: 0,
    heating_state: true,
    days_leavehome: 3,
    set_temp_leavehome: 12,
    set_time_mode: 0,
    mode1_time1: [134, 30, 42],
    mode1_time2: [8, 0, 36],
    mode1_time3: [12, 0, 40],
    mode1_time4: [14, 0, 36],
    mode1_time5: [17, 30, 44],
    mode1_time6: [22, 0, 32],
  },
  alerts: { alarm_high_temp_sc: false, alarm_low_temp_sc: false },
  faults: { error_device_sc: false, error_room_temp_sensor_sc: false, error_ext_temp_sensor_sc: false },
};

Object.assign(entry.data, JSON.parse(query.get('data') ?? '{}'));

for (const flag of (query.get('raise') ?? '').split(',').filter(Boolean)) {
  if (flag.startsWith('error_')) entry.faults[flag] = true;
  else entry.alerts[flag] = true;
}
const silent = new Set((query.get('silent') ?? '').split(','));

const frame = document.createElement('iframe');
frame.src = `/template/com.velmora.temp.2/index.html${query.has('route') ? `#/${query.get('route')}` : ''}`;
frame.title = 'device';
document.body.appendChild(frame);

const received: Message[] = [];
const shell = { schedulesEnabled: null as boolean | null, backRegistered: false, left: 0, more: 0 };

function post(key: string, message: unknown, callbackKey: string): void {
  frame.contentWindow?.postMessage({ key, message, callbackKey }, location.origin);
}
const push = (event: string, message: unknown) => post('pushEvent', message, event);
const pushData = () => push('DeviceData', { [device.did as string]: structuredClone(entry) });
const pushDevice = () => push('Device', { ...device });

/** What a thermostat does with a write: the target stays inside the limits. */
function deviceRules(): void {
  const d = entry.data;
  const min = Number(d.set_temperature_min);
  const max = Number(d.set_temperature_max);
  const target = Number(d.set_temperature);
  if (target > max) d.set_temperature = max;
  if (target < min) d.set_temperature = min;
  d.heating_state = d.power === true && Number(d.room_temperature) < Number(d.set_temperature);
}

const handlers: Record<string, (m: Message) => void> = {
  Device: () => pushDevice(),
  DeviceData: () => pushData(),
  Language: () => push('Language', { key: lang, name: LANGUAGES[lang] ?? lang }),
  BackAction: () => {
    shell.backRegistered = true;
  },
  getPlatform: (m) => post('callback', platform, m.callbackKey),
  setStatusBarStyle: (m) => post('callback', {}, m.callbackKey),
  getAndroidStatusBar: (m) => post('callback', 48, m.callbackKey),
  sendCmd: (m) => {
    post('callback', {}, m.callbackKey);
    const { data } = (m.message ?? {}) as { data?: Record_ };
    Object.assign(entry.data, data);
    pushData();
    // The device's own status report follows the shell's echo.
    setTimeout(() => {
      deviceRules();
      pushData();
    }, 150);
  },
  toggleTiming: (m) => {
    post('callback', null, m.callbackKey);
    shell.schedulesEnabled = (m.message as { data?: boolean })?.data === true;
  },
  goToDeviceMore: (m) => {
    shell.more++;
    post('callback', {}, m.callbackKey);
  },
  back: (m) => {
    shell.left++;
    post('callback', {}, m.callbackKey);
  },
};

window.addEventListener('message', (event) => {
  if (event.source !== frame.contentWindow) return;
  const m = event.data as Message;
  if (!m || typeof m !== 'object' || typeof m.key !== 'string') return;
  received.push(structuredClone(m));
  if (!silent.has(m.key)) handlers[m.key]?.(m);
});

/** The test handle: what the template sent, and the device and shell events to play. */
const harness = {
  received,
  shell,
  entry,
  sent: (key: string) => received.filter((m) => m.key === key),
  setNetStatus(netStatus: number) {
    device.netStatus = netStatus;
    pushDevice();
  },
  setFlag(flag: string, value: boolean) {
    if (flag in entry.faults || flag.startsWith('error_')) entry.faults[flag] = value;
    else entry.alerts[flag] = value;
    pushData();
  },
  setData(data: Record_) {
    Object.assign(entry.data, data);
    pushData();
  },
  pressBack: () => push('BackAction', {}),
  /** A push of any message, as a faulty shell or device might send it. */
  pushRaw: (event: string, message: unknown) => push(event, message),
  /**
   * A message the template does not take, sent after everything before it: once it has arrived, the
   * template has handled all earlier ones.
   */
  mark: () => frame.contentWindow?.postMessage({ key: 'harness-mark' }, location.origin),
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
window.harness = harness;
export {};
