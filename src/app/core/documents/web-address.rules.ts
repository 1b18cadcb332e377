/**
 * A web address made safe to hand to a browser: blanks and other characters a URI may not
 * hold are percent-encoded, while escapes already in it (a signed link's %2B, say) are kept
 * as they are rather than encoded a second time.
 */
export function encodeWebAddress(address: string): string {
  return encodeURI(address).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

/** An address for the logs: its query and fragment may carry keys or tickets, so they are left out. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
