/*
 * Runs plain strings and one piece of app markup through toMessageMarkup and compares the exact
 * result.
 */
import { appMarkup, toMessageMarkup } from './message-markup';

describe('overlay message markup', () => {
  // Escaping comes first, then breaks are restored: `<br/ >` turns into `&lt;br/ &gt;` and from
  // there into `<br />`. The break pattern is case-sensitive, so `<BR>` stays escaped.
  it.each([
    [
      'escapes markup in server or user text',
      '<img src=x onerror="alert(1)">',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    ['escapes ampersands and quotes', "Tom & Jerry's", 'Tom &amp; Jerry&#39;s'],
    [
      'keeps line-break tags as line breaks',
      'One<br>Two<br/>Three<br />Four<br/ >Five',
      'One<br />Two<br />Three<br />Four<br />Five',
    ],
    ['keeps new lines as line breaks', 'One\nTwo\r\nThree', 'One<br />Two<br />Three'],
    ['escapes other tags that look like breaks', '<BR><bra>', '&lt;BR&gt;&lt;bra&gt;'],
  ])('%s', (_what, text, expected) => {
    expect(toMessageMarkup(text)).toBe(expected);
  });

  it("passes the app's own markup unchanged", () => {
    expect(toMessageMarkup(appMarkup('<b>Reservation Number:</b> 12'))).toBe('<b>Reservation Number:</b> 12');
  });
});
