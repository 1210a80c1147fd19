/** Storage for the run of the app (the back stack, command watchdog keys). */
export const runStorage = {
  get(key: string): string | null {
    return sessionStorage.getItem(key);
  },
  set(key: string, value: string): void {
    sessionStorage.setItem(key, value);
  },
  remove(key: string): void {
    sessionStorage.removeItem(key);
  },
};

/** Persistent storage of the app. */
export const localStore = {
  get(key: string): string | null {
    return localStorage.getItem(key);
  },
  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  },
  remove(key: string): void {
    localStorage.removeItem(key);
  },
};
