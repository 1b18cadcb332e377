import { Pipe, PipeTransform } from '@angular/core';
import { numberToLetters } from './number-to-letters';

/** A position in the center list as the letter its row and its map marker share. */
@Pipe({ name: 'numberToLetters' })
export class NumberToLettersPipe implements PipeTransform {
  transform(value: unknown): string {
    return numberToLetters(value);
  }
}
