/** What the name pipes read of a conversation's member. */
export interface NamedChatMember {
  userId?: string | number | null;
  nickname?: string | null;
}

/**
 * The words of the nickname of the first member other than me (a user id and its text form are one id),
 * or nothing when there is no such member or it has no nickname.
 */
export function otherMemberNameWords(
  members: readonly NamedChatMember[] | null | undefined,
  myUserId: string | number | null | undefined,
): string[] | undefined {
  const other = members?.find((member) => String(member.userId) !== String(myUserId));
  return other?.nickname ? other.nickname.split(' ') : undefined;
}
