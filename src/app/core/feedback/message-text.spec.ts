/*
 * Checks that toMessageText rewrites line breaks and leaves other markup, quotes and ampersands as
 * they are.
 */
import { toMessageText } from './message-text';

describe('overlay message text', () => {
  // A `\r\n` pair must count as one break: `Two\r\nThree` gives a single `\n` between the words.
  it.each([
    ['keeps markup in server or user text as text', '<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    ['keeps ampersands and quotes', "Tom & Jerry's", "Tom & Jerry's"],
    [
      'turns line-break tags into line breaks',
      'One<br>Two<br/>Three<br />Four<br/ >Five',
      'One\nTwo\nThree\nFour\nFive',
    ],
    ['keeps new lines', 'One\nTwo\r\nThree', 'One\nTwo\nThree'],
    ['leaves other tags that look like breaks', '<BR><bra>', '<BR><bra>'],
  ])('%s', (_what, text, expected) => {
    expect(toMessageText(text)).toBe(expected);
  });
});
