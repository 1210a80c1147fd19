/** Storage for the run of the app: the back stack and the notices shown. */
export const runStorage = {
  get: (key: string): string | null => sessionStorage.getItem(key),
  set: (key: string, value: string): void => sessionStorage.setItem(key, value),
  remove: (key: string): void => sessionStorage.removeItem(key),
};

/** Storage that outlives the run: the direction of the last move. */
export const localStore = {
  get: (key: string): string | null => localStorage.getItem(key),
  set: (key: string, value: string): void => localStorage.setItem(key, value),
};
