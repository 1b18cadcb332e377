/*
 * Runs the initials and short-name pipes on the same member lists, so both must pick the same
 * other member for viewer 42, whether ids come as numbers or text.
 */
import { NamedChatMember } from './chat-member-name';
import { InitialsPipe } from './initials.pipe';
import { ShortNamePipe } from './short-name.pipe';

describe('the other member’s name', () => {
  const me = { userId: 42, nickname: 'Pat Lee' };

  // With no second word the short name still ends in a blank, and with no other name it is a
  // single blank, not an empty text.
  it.each<[string, NamedChatMember[] | null, string, string]>([
    ['two words', [me, { userId: '7', nickname: 'jane doe' }], 'JD', 'jane D.'],
    ['one word', [{ userId: 7, nickname: 'Caregiver' }, me], 'C', 'Caregiver '],
    ['three words use the first two', [me, { userId: 7, nickname: 'ana maria lopez' }], 'AM', 'ana M.'],
    ['only me, my id as text', [{ userId: '42', nickname: 'Pat Lee' }], '', ' '],
    ['a member without a nickname', [me, { userId: 7, nickname: null }], '', ' '],
    ['no members', null, '', ' '],
  ])('%s', (_case, members, initials, shortName) => {
    expect(new InitialsPipe().transform(members, 42)).toBe(initials);
    expect(new ShortNamePipe().transform(members, 42)).toBe(shortName);
  });
});
