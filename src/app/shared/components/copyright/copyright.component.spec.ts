/*
 * Sets the clock to 12:30 UTC on 31 December 2025 and checks the year shown. The expected 2026
 * needs a test time zone at least 11.5 hours ahead of UTC, such as Auckland in summer, where it is
 * already 01:30 on 1 January.
 */
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';
import { CopyrightComponent } from './copyright.component';

describe('copyright line', () => {
  afterEach(() => vi.useRealTimers());

  it('carries the local year, which may already be ahead of UTC', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-12-31T12:30:00Z'));
    TestBed.configureTestingModule({ imports: [SharedModule] });
    const fixture = TestBed.createComponent(CopyrightComponent);
    fixture.detectChanges();

    expect(fixture.componentInstance.copyrightYear).toBe(2026);
    expect(fixture.nativeElement.textContent.trim()).toBe('© 2026 Tandro Care');
  });
});
