/**
 * Markup written by the app itself (bold, line breaks) for an alert, toast or loading
 * message. Never wrap text that came from the server or the user.
 */
export class AppMarkup {
  constructor(readonly html: string) {}
}

export function appMarkup(html: string): AppMarkup {
  return new AppMarkup(html);
}

/** A message for an overlay: plain text (escaped when shown) or the app's own markup. */
export type MessageText = string | AppMarkup;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A line-break tag once escaped: `br` in lower case, with or without blanks and a closing slash. */
const ESCAPED_LINE_BREAK_TAG = /&lt;br\s*\/?\s*&gt;/g;

/**
 * The markup an overlay shows for a message. Plain text is escaped, so server and user text
 * can never add markup; only its line breaks survive, whether typed as new lines or as line-break tags.
 */
export function toMessageMarkup(message: MessageText): string {
  if (message instanceof AppMarkup) {
    return message.html;
  }
  return message
    .replace(/[&<>"']/g, (character) => HTML_ESCAPES[character])
    .replace(ESCAPED_LINE_BREAK_TAG, '<br />')
    .replace(/\r?\n/g, '<br />');
}
