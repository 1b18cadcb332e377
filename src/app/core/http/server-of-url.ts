/**
 * The key of the configured server that a request address belongs to: the server whose base address
 * is the longest one that the address starts with, up to a path, query or fragment boundary
 * (so "https://api.example.com.other.net" is not "https://api.example.com").
 */
export function serverKeyOf(url: string, servers: Readonly<Record<string, string>>): string | undefined {
  let found: { key: string; length: number } | undefined;
  for (const [key, base] of Object.entries(servers)) {
    if (!base) {
      continue;
    }
    const root = base.endsWith('/') ? base.slice(0, -1) : base;
    const next = url.charAt(root.length);
    const matches = url.startsWith(root) && (next === '' || next === '/' || next === '?' || next === '#');
    if (matches && (!found || root.length > found.length)) {
      found = { key, length: root.length };
    }
  }
  return found?.key;
}

/** The address without its query and fragment, for comparing paths. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
