/**
 * The case number of a submitted request, as text: the reply may give it as a JSON text, a number or plain
 * text. None for an empty or blank one, or anything else; such a reply is a failure to the user.
 */
export function readCaseNumber(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  let text = value.trim();
  if (text.length > 1 && text.startsWith('"') && text.endsWith('"')) {
    // A JSON text that was itself written as JSON ("\"00480152\"") is read once more.
    try {
      const inner: unknown = JSON.parse(text);
      text = typeof inner === 'string' ? inner.trim() : text;
    } catch {
      // Quotes that do not make a JSON text are part of the number as the server wrote it.
    }
  }
  return text === '' ? undefined : text;
}

/**
 * The body of a successful reply that was not JSON: the web stack reports such a reply as a failure with the
 * reply's status and its text beside the parse error. None for any other failure.
 */
export function unparsedReplyText(failure: unknown): string | undefined {
  const { status, error } = (failure ?? {}) as { status?: unknown; error?: unknown };
  if (typeof status !== 'number' || status < 200 || status >= 300) {
    return undefined;
  }
  const text = (error as { text?: unknown } | null | undefined)?.text;
  return typeof text === 'string' ? text : undefined;
}
