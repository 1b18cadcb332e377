/**
 * Adds an asynchronously loaded script of an outside vendor before the first script of the
 * page, as the vendors' own snippets do. Resolves once it has loaded; rejects when it cannot be.
 */
export function addVendorScript(doc: Document, src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.async = true;
    script.src = src;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => reject(new Error(`The script ${src} could not be loaded.`)));
    const first = doc.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      doc.head.appendChild(script);
    }
  });
}
