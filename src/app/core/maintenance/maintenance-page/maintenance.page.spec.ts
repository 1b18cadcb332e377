/*
 * Renders the maintenance page through its module and checks the resulting DOM: the order of its
 * parts, the exact texts, the phone links, the font classes and the absence of buttons. Each test
 * calls `render` for a new page, so nothing carries over between them.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_INFO } from '../../config/environment.token';
import { MaintenancePage } from './maintenance.page';
import { MaintenancePageModule } from './maintenance.page.module';

/**
 * The component is not standalone, so it is the imported module that declares it and brings the
 * components and directive its template uses. `BUILD_INFO` is given fixed values for the version
 * line.
 */
function render(): HTMLElement {
  TestBed.configureTestingModule({
    imports: [MaintenancePageModule],
    providers: [{ provide: BUILD_INFO, useValue: { version: '23.3.0', buildVersion: '23.3.0.1', envName: 'DEV' } }],
  });
  const fixture = TestBed.createComponent(MaintenancePage);
  // Bindings are written to the DOM only by change detection; before this call the texts and links
  // would be missing.
  fixture.detectChanges();
  return fixture.nativeElement;
}

describe('maintenance page', () => {
  it('shows the illustration, the heading and the text, in that order', () => {
    const page = render();
    const image = page.querySelector('img');
    const heading = page.querySelector('h1');
    const text = page.querySelector('p.maintenance__text');

    expect(image?.getAttribute('src')).toBe('assets/unplugged_illustration.svg');
    expect(heading?.textContent).toBe('We’ll be back soon.');
    expect(text?.textContent).toBe(
      ' We are undergoing maintenance and will be back soon. For questions about same day or next day reservations, or if you need an immediate response, please call. ',
    );
    // Each element's index in the list of all elements is its place in document order, so the list
    // must already be ascending. A missing element would give -1, but the expectations above fail
    // first in that case.
    const order = [image, heading, text].map((element) => [...page.querySelectorAll('*')].indexOf(element as Element));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('offers three support lines that hand their numbers to the dialler', () => {
    const lines = [...render().querySelectorAll<HTMLAnchorElement>('a.maintenance__phone')];

    // The text is the label followed by the country, and the link uses the separate `dial` value:
    // the first line reads '855-QL-CARES (US)' but dials 1-855-555-0142. The leading spaces of the
    // other two belong to their labels.
    expect(lines.map((line) => [line.textContent, line.getAttribute('href')])).toEqual([
      ['855-QL-CARES (US)', 'tel:1-855-555-0142'],
      [' 08005550123 (UK)', 'tel:0800 555 0123'],
      [' 1800 555 014 (IRE)', 'tel:1800 555 014'],
    ]);
    expect(lines.map((line) => line.querySelector('.maintenance__country')?.textContent)).toEqual([
      '(US)',
      '(UK)',
      '(IRE)',
    ]);
  });

  it('writes the heading, the text and the support lines in the fonts of the type scale', () => {
    const page = render();

    // The whole class attribute is compared, so an additional class or another order fails too.
    expect(page.querySelector('h1')?.className).toBe('maintenance__heading app-typography-heading3');
    expect(page.querySelector('p.maintenance__text')?.className).toBe('maintenance__text app-typography-body1');
    expect([...page.querySelectorAll('a.maintenance__phone')].map((line) => line.className)).toEqual(
      Array(3).fill('maintenance__phone app-typography-heading5'),
    );
  });

  it('has no way to close it, and carries the copyright and version lines', () => {
    const page = render();

    expect(page.querySelectorAll('button, ion-button, ion-back-button, ion-buttons')).toHaveLength(0);
    expect(page.querySelector('.app-copyright')?.textContent).toContain('Tandro Care');
    // The line shows `buildVersion` with a 'v' in front, not the shorter `version`.
    expect(page.querySelector('.app-version')?.textContent).toBe('v23.3.0.1');
  });
});
