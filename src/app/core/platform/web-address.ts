/** The schemes that a browser window of the app may be pointed at. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

/**
 * Whether an address uses one of the allowed schemes. Other schemes (javascript:, data:, ...)
 * would run or show content under the app's own origin. A desktop browser passes its own
 * address as `base`, so that the stand-in servers' relative paths resolve; without a base a
 * relative address is refused.
 */
export function hasAllowedScheme(address: string, allowedSchemes: readonly string[], base?: string): boolean {
  try {
    return allowedSchemes.includes(new URL(address, base).protocol);
  } catch {
    return false;
  }
}
