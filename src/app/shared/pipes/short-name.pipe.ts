import { Pipe, PipeTransform } from '@angular/core';
import { NamedChatMember, otherMemberNameWords } from './chat-member-name';

/** The other member's first word and the initial of its second: "jane doe" gives "jane D.". */
@Pipe({ name: 'shortName', standalone: false })
export class ShortNamePipe implements PipeTransform {
  transform(
    members: readonly NamedChatMember[] | null | undefined,
    myUserId: string | number | null | undefined,
  ): string {
    const words = otherMemberNameWords(members, myUserId);
    if (!words) {
      return ' ';
    }
    const [first, second] = words;
    return second === undefined ? `${first} ` : `${first} ${second.charAt(0).toUpperCase()}.`;
  }
}
