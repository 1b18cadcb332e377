/**
 * The address of a server call: the server's base address followed by the endpoint, encoded as one
 * URI (a blank becomes %20, a percent sign %25, the URI syntax's own characters stay), then the query
 * values, each encoded on its own so that text a user typed cannot add or end a parameter.
 */
export function apiUrl(base: string, endpoint: string, query?: Record<string, string | number | boolean>): string {
  const url = encodeURI(`${base}${endpoint}`);
  const parameters = Object.entries(query ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  if (parameters.length === 0) {
    return url;
  }
  const separator = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
  return `${url}${separator}${parameters.join('&')}`;
}
