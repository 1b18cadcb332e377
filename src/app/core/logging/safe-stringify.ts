/**
 * The JSON text of any value, never throwing: repeated references to an enclosing object
 * are written as "[Circular]", big integers as their digits, and a value JSON cannot
 * write at all (undefined, a function) as its plain text.
 */
export function safeStringify(value: unknown): string {
  const ancestors: object[] = [];
  try {
    const text = JSON.stringify(value, function (this: unknown, _key: string, item: unknown) {
      if (typeof item === 'bigint') {
        return item.toString();
      }
      if (item === null || typeof item !== 'object') {
        return item;
      }
      // `this` is the object holding `item`: drop the ancestors that are no longer above it.
      while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) {
        ancestors.pop();
      }
      if (ancestors.includes(item)) {
        return '[Circular]';
      }
      ancestors.push(item);
      return item;
    });
    return text ?? plainText(value);
  } catch {
    return plainText(value);
  }
}

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
