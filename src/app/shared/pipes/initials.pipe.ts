import { Pipe, PipeTransform } from '@angular/core';
import { NamedChatMember, otherMemberNameWords } from './chat-member-name';

/** The other member's initials from its first two words: "jane doe" gives "JD". */
@Pipe({ name: 'initials', standalone: false })
export class InitialsPipe implements PipeTransform {
  transform(
    members: readonly NamedChatMember[] | null | undefined,
    myUserId: string | number | null | undefined,
  ): string {
    const words = otherMemberNameWords(members, myUserId);
    if (!words) {
      return '';
    }
    return words
      .slice(0, 2)
      .map((word) => word.charAt(0).toUpperCase())
      .join('');
  }
}
