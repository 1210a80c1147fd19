/**
 * Typed access to the web view's storage. Each application lists its keys once, with the form of each value
 * (`src/utils/storage.ts`, the template's `utils/storage.ts`); a stored text not of its key's form reads as absent.
 */

/** How a value is stored as text and read back; `read` gives nothing for a text not of the form. */
interface StoredForm<T> {
  read(raw: string): T | undefined;
  write(value: T): string;
}

/** Any text, the empty one included. */
export const textForm: StoredForm<string> = { read: (raw) => raw, write: (value) => value };

/** One of a few fixed texts. */
export function oneOfForm<const T extends string>(...values: T[]): StoredForm<T> {
  return { read: (raw) => values.find((v) => v === raw), write: (value) => value };
}

/** "true" or "false". */
export const booleanForm: StoredForm<boolean> = {
  read: (raw) => (raw === 'true' ? true : raw === 'false' ? false : undefined),
  write: (value) => String(value),
};

/** A mark that is set or not: written as `written`, and any text but the empty one counts as set. */
export function markForm(written: string): StoredForm<true> {
  return { read: (raw) => (raw === '' ? undefined : true), write: () => written };
}

/** A JSON text; `accept` gives the value when the parsed one is of its form, else nothing. */
export function jsonForm<T>(accept: (parsed: unknown) => T | undefined): StoredForm<T> {
  return {
    read(raw) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return undefined;
      }
      return accept(parsed);
    },
    write: (value) => JSON.stringify(value),
  };
}

/** A JSON list, keeping the entries of the form: one odd entry does not lose the others. */
export function jsonListForm<T>(isEntry: (entry: unknown) => entry is T): StoredForm<T[]> {
  return jsonForm((parsed) => (Array.isArray(parsed) ? parsed.filter(isEntry) : undefined));
}

/** Local storage outlives the run of the app; run storage (the session's) ends with it. */
type StorageArea = 'local' | 'run';

// Looked up at each use: the stand-ins and the tests replace the storages.
const areaOf = (area: StorageArea): Storage => (area === 'local' ? localStorage : sessionStorage);

function readKey<T>(area: StorageArea, key: string, form: StoredForm<T>): T | undefined {
  let raw: string | null;
  try {
    raw = areaOf(area).getItem(key);
  } catch {
    return undefined; // storage the web view refuses to open reads as empty
  }
  if (raw === null) return undefined;
  const value = form.read(raw);
  // The value itself stays out of the log: it may be a token.
  if (value === undefined && raw !== '') console.warn(`stored ${key}: not of its form, read as absent`);
  return value;
}

interface StoredValue<T> {
  get(): T | undefined;
  set(value: T): void;
  remove(): void;
}

interface StoredValues<Id, T> {
  get(id: Id): T | undefined;
  set(id: Id, value: T): void;
  remove(id: Id): void;
}

/** One value per id, each under a key made from the id. */
export function storedValues<Id, T>(
  area: StorageArea,
  keyOf: (id: Id) => string,
  form: StoredForm<T>,
): StoredValues<Id, T> {
  return {
    get: (id) => readKey(area, keyOf(id), form),
    set: (id, value) => areaOf(area).setItem(keyOf(id), form.write(value)),
    remove: (id) => areaOf(area).removeItem(keyOf(id)),
  };
}

/** The value under one key. */
export function storedValue<T>(area: StorageArea, key: string, form: StoredForm<T>): StoredValue<T> {
  const one = storedValues<undefined, T>(area, () => key, form);
  return {
    get: () => one.get(undefined),
    set: (value) => one.set(undefined, value),
    remove: () => one.remove(undefined),
  };
}
