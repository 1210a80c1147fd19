/** Ids come as numbers from one call and as strings from another; an absent id matches nothing. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
