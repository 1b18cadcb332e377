/*
 * Checks that the directive's class is added beside the element's static one, left out without a
 * name, and replaced when the name changes. `render` sets the host's signal before the first
 * change detection, so the first render already has the name under test.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';

@Component({
  selector: 'app-font-host',
  standalone: false,
  template: `<h2 class="title" [appFont]="font()">Reservations</h2>`,
})
class FontHostComponent {
  readonly font = signal<string | null | undefined>('heading3');
}

@NgModule({ imports: [SharedModule], declarations: [FontHostComponent] })
class FontHostModule {}

function render(font: string | null | undefined) {
  TestBed.configureTestingModule({ imports: [FontHostModule] });
  const fixture = TestBed.createComponent(FontHostComponent);
  fixture.componentInstance.font.set(font);
  fixture.detectChanges();
  return { fixture, heading: fixture.nativeElement.querySelector('h2') as HTMLElement };
}

describe('type scale directive', () => {
  it('puts the font class beside the element’s own classes', () => {
    const { heading } = render('heading3');
    expect([...heading.classList]).toEqual(['title', 'app-typography-heading3']);
  });

  it.each([undefined, null, ''])('adds no class without a name (%s)', (font) => {
    const { heading } = render(font);
    // Comparing the whole class list also catches a stray class such as
    // `app-typography-undefined`.
    expect([...heading.classList]).toEqual(['title']);
  });

  it('swaps the class when the name changes', () => {
    const { fixture, heading } = render('heading3');
    fixture.componentInstance.font.set('subtitle2');
    fixture.detectChanges();
    // The exact list proves that the `heading3` class is gone, not merely that the new one was
    // added.
    expect([...heading.classList]).toEqual(['title', 'app-typography-subtitle2']);
  });
});
