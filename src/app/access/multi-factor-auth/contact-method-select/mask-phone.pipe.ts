import { Pipe, PipeTransform } from '@angular/core';
import { maskPhone } from './contact-method-masks';

/** A phone number with its digits hidden but the last few (4 unless told otherwise). */
@Pipe({ name: 'maskPhone', standalone: false })
export class MaskPhonePipe implements PipeTransform {
  transform(text: string | null | undefined, kept?: number): string {
    return maskPhone(text, kept);
  }
}
