/** A line-break tag: `br` in lower case, with or without blanks and a closing slash. */
const LINE_BREAK_TAG = /<br\s*\/?\s*>/g;

/**
 * The text an alert, toast or loading overlay shows for a message. Overlays show text, never markup (the
 * UI kit's HTML templates are off), and keep line breaks by their style; a line-break tag that server text
 * or a translation carries becomes a line break, and every other tag shows as the text it is.
 */
export function toMessageText(message: string): string {
  return message.replace(LINE_BREAK_TAG, '\n').replace(/\r\n?/g, '\n');
}
