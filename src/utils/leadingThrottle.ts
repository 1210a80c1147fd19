/** Calls `fn` on the first call, and afterwards only once `waitMs` have passed since the last call that went through. */
export function leadingThrottle<A extends unknown[]>(fn: (...args: A) => void, waitMs: number): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const now = Date.now();
    if (last !== undefined && now - last < waitMs) return;
    last = now;
    fn(...args);
  };
}
