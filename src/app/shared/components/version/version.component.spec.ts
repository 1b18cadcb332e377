/*
 * Renders the version line with a fixed build record and checks its text, type class and
 * white-space style.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_INFO } from '../../../core/config/environment.token';
import { SharedModule } from '../../shared.module';
import { VersionComponent } from './version.component';

describe('version line', () => {
  // `version` and `buildVersion` differ in the record, so showing the wrong one of the two fails.
  it('shows "v" and the build version in the tiny type, keeping its line breaks', () => {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        { provide: BUILD_INFO, useValue: { version: '23.3.0', buildVersion: '23.3.0.1\nDEV', envName: 'DEV' } },
      ],
    });
    const fixture = TestBed.createComponent(VersionComponent);
    fixture.detectChanges();
    const line: HTMLElement = fixture.nativeElement.querySelector('p');

    expect(fixture.componentInstance.version).toBe('23.3.0.1\nDEV');
    expect(line.textContent).toBe('v23.3.0.1\nDEV');
    expect(line.classList).toContain('app-typography-tiny');
    // `textContent` holds the newline whatever the style, so the visible line break needs this
    // check of its own.
    expect(getComputedStyle(line).whiteSpace).toBe('pre-line');
  });
});
