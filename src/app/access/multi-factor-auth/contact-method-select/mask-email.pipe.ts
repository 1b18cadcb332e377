import { Pipe, PipeTransform } from '@angular/core';
import { maskEmail } from './contact-method-masks';

/** An e-mail address with its name hidden but the last few characters (2 unless told otherwise). */
@Pipe({ name: 'maskEmail', standalone: false })
export class MaskEmailPipe implements PipeTransform {
  transform(text: string | null | undefined, kept?: number): string {
    return maskEmail(text, kept);
  }
}
