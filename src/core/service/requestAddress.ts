/** How a request's path and parameters become its address: placeholders and the query. */

export type ParamValue = string | number | boolean;
export type RequestParams = Readonly<Record<string, ParamValue>>;

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Puts each parameter's value in place of every ":name" placeholder of the path. The value is
 * percent-encoded, so it stays inside its one path segment, and a dot segment is refused because
 * the URL parser would resolve it to another path. A placeholder ends where its name ends, so
 * ":id" never matches inside ":idx".
 */
export function substitutePlaceholders(path: string, params: RequestParams): string {
  let result = path;
  for (const [name, value] of Object.entries(params)) {
    const placeholder = new RegExp(`:${escapeForPattern(name)}(?![A-Za-z0-9_])`, 'g');
    if (result.search(placeholder) < 0) continue;
    const text = String(value);
    if (text === '.' || text === '..') throw new Error(`placeholder :${name} cannot take a dot segment`);
    const encoded = encodeURIComponent(text);
    result = result.replace(placeholder, () => encoded);
  }
  return result;
}

/** The parameters as a query string (with its "?"), or the empty text when there are none. */
export function queryString(params: RequestParams): string {
  const pairs = Object.entries(params).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
