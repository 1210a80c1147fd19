/** Pieces of open-API requests built from outside values. */

/** One path segment: a cloud id can never add a segment or a query of its own. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * "key=value" pairs joined by "&", each side encoded; fields without a value, and callbacks that
 * travel in a model's payload, are left out.
 */
export function queryString(fields: Record<string, unknown> | undefined): string {
  if (!fields) return '';
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'function')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** "?" and the query string, or nothing when there is none. */
export function withQuery(path: string, fields: Record<string, unknown> | undefined): string {
  const query = queryString(fields);
  return query ? `${path}?${query}` : path;
}

/** The JSON text of a record, leaving out the fields that have no value. */
export function jsonBody(record: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)));
}
