/** Pieces of open-API requests built from outside values. */

/**
 * One path segment: a cloud id can never add a segment or a query of its own. Null for a value that
 * cannot be one: "", "." and ".." (the URL parser folds dot segments, encoded or not) and anything
 * but a text or a number.
 */
export function segment(value: string | number): string | null {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * A path with each value put in as one segment: apiPath`app/group/${gid}/devices`. Null when a value
 * cannot be a segment: the request is then refused, not sent elsewhere.
 */
export function apiPath(parts: TemplateStringsArray, ...values: Array<string | number>): string | null {
  let path = parts[0];
  for (let i = 0; i < values.length; i += 1) {
    const one = segment(values[i]);
    if (one === null) return null;
    path += one + parts[i + 1];
  }
  return path;
}

/**
 * "key=value" pairs joined by "&", each side encoded; fields without a value, and callbacks that
 * travel in a model's payload, are left out.
 */
function queryString(fields: Record<string, unknown> | undefined): string {
  if (!fields) return '';
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'function')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** "?" and the query string, or nothing when there is none; a refused path stays refused. */
export function withQuery<P extends string | null>(path: P, fields: Record<string, unknown> | undefined): P {
  if (path === null) return path;
  const query = queryString(fields);
  return (query ? `${path}?${query}` : path) as P;
}

/** The JSON text of a record, leaving out the fields that have no value. */
export function jsonBody(record: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)));
}
