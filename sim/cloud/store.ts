import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dictionary, emptyData, type CloudData } from './types.ts';

export const DATA_FILE = 'cloud.json';
/** The file a write goes to before its rename: what a process killed between the two leaves behind. */
const TEMPORARY = /^cloud\.json\.\d+\.tmp$/;

/**
 * The cloud's records in one JSON file of the data folder, written through a temporary file and a
 * rename, so a crash never leaves half a file. A request's changes are on disk before it is answered
 * (`persist`); changes made by timers (device reports) are written shortly after they happen.
 */
export class CloudStore {
  readonly file: string;
  data: CloudData;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Changes not yet on disk. */
  private dirty = false;
  private pending: Promise<void> | undefined;

  constructor(
    readonly dataDir: string,
    seed: (data: CloudData) => void,
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.file = join(dataDir, DATA_FILE);
    for (const name of readdirSync(dataDir)) if (TEMPORARY.test(name)) rmSync(join(dataDir, name), { force: true });
    const loaded = this.load();
    if (loaded) {
      this.data = loaded;
    } else {
      this.data = emptyData();
      seed(this.data);
      this.flush();
    }
  }

  private load(): CloudData | undefined {
    if (!existsSync(this.file)) return undefined;
    const text = readFileSync(this.file, 'utf8');
    try {
      const parsed = JSON.parse(text) as CloudData;
      if (parsed && parsed.version === 1) {
        return {
          ...emptyData(),
          ...parsed,
          users: dictionary(parsed.users),
          tokens: dictionary(parsed.tokens),
          devices: dictionary(parsed.devices),
        };
      }
    } catch {
      // fall through: keep the unreadable file aside rather than lose it
    }
    const aside = `${this.file}.unreadable-${Date.now()}`;
    renameSync(this.file, aside);
    console.warn(`sim cloud: unreadable data file kept as ${aside}; starting from the fixture`);
    return undefined;
  }

  /** Marks the data as changed; without a `persist` it reaches the disk within a few milliseconds. */
  changed(): void {
    this.dirty = true;
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.dirty) this.flush();
    }, 50);
  }

  /** Settles once every change made so far is on disk; the requests of one turn share one write. */
  persist(): Promise<void> {
    if (!this.dirty) return Promise.resolve();
    this.pending ??= new Promise<void>((resolve, reject) =>
      setImmediate(() => {
        this.pending = undefined;
        try {
          if (this.dirty) this.flush();
          resolve();
        } catch (err) {
          reject(err);
        }
      }),
    );
    return this.pending;
  }

  flush(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    const tmp = `${this.file}.${process.pid}.tmp`;
    writeFileSync(tmp, JSON.stringify(this.data));
    renameSync(tmp, this.file);
    this.dirty = false;
  }
}
