import { useParams } from 'react-router-dom';

/**
 * Page addresses with outside values (ids, keys) put in as path segments.
 *
 * The router decodes each segment once, but then turns every "%2F" left in the decoded value into "/",
 * so a value holding a literal "%2F" would arrive changed. Every "%" of a value is therefore escaped
 * once more before the segment is encoded, and `routeValue` takes that escape back.
 */
function toSegment(value: string | number): string {
  return encodeURIComponent(String(value).replace(/%/g, '%25'));
}

/** pageAddress`#/menu/deviceGroupControl/${gid}`: each value becomes one segment of the address. */
export function pageAddress(parts: TemplateStringsArray, ...values: Array<string | number>): string {
  return parts.reduce((address, part, i) => address + part + (i < values.length ? toSegment(values[i]) : ''), '');
}

/** The value a route parameter stands for, as the router hands it over. */
export function routeValue(param: string): string {
  return param.replace(/%25/g, '%');
}

/** The route parameters of the page, each the value that was put into its address. */
export function useRouteParams(): Readonly<Partial<Record<string, string>>> {
  const params = Object.entries(useParams());
  return Object.fromEntries(params.map(([name, param]) => [name, param === undefined ? param : routeValue(param)]));
}
