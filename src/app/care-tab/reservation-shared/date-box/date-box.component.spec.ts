/*
 * Renders the date box with one date at a time and compares the month and day it shows. The cases
 * cover a plain date, one whose day depends on keeping the written offset, and no date at all.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateBoxComponent } from './date-box.component';

async function render(date: string | null) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(DateBoxComponent);
  fixture.componentRef.setInput('date', date);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Without a valid date neither span exists, so both entries are undefined rather than empty
  // text.
  return [root.querySelector('.date-box__month')?.textContent, root.querySelector('.date-box__day')?.textContent];
}

describe('the date box', () => {
  it.each<[string, string | null, (string | undefined)[]]>([
    ['a morning start', '2027-01-12T08:30:00-05:00', ['Jan', '12']],
    // 22:30 in Los Angeles is already the next day on a phone in Auckland.
    [
      'a start late in the evening west of the phone, on the location’s day',
      '2027-03-14T22:30:00-08:00',
      ['Mar', '14'],
    ],
    ['no date', null, [undefined, undefined]],
  ])('shows %s', async (_case, date, shown) => {
    // For the late start, 22:30 at -08:00 is 06:30 UTC on the 15th; the expected 14 holds only if
    // the offset is kept.
    expect(await render(date)).toEqual(shown);
  });
});
