/*
 * Checks the usage bar twice over: as rendered, and by its calculation alone. `render` sets both
 * inputs before the first change detection and hands back the element, the bar and a reader for
 * trimmed text. The last table skips the template and calls `getUsagePercentage` on a bare
 * instance.
 */
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';
import { UsageEmployeeComponent } from './usage-employee.component';
import { UsageDetails, UsageUnit } from './usage-employee.model';

const aBank = (overrides: Partial<UsageDetails> = {}): UsageDetails => ({
  name: 'Back-Up Care',
  utilizedUsage: 3,
  totalUsage: 10,
  ...overrides,
});

function render(details: UsageDetails | null, usage: UsageUnit | null) {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(UsageEmployeeComponent);
  fixture.componentRef.setInput('details', details);
  fixture.componentRef.setInput('usage', usage);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    element,
    bar: element.querySelector('ion-progress-bar') as HTMLIonProgressBarElement | null,
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
  };
}

describe('benefit usage bar', () => {
  it('shows the bank name, a bar filled to the share used and the amounts', () => {
    const { bar, text } = render(aBank(), { externalUnitTitle: 'Days' });

    expect(text('h3')).toBe('Back-Up Care');
    expect(bar?.value).toBe(0.3);
    expect(text('small')).toBe('3 of 10 Days Used');
  });

  it('is full for a bank with nothing to use', () => {
    const { bar, text } = render(aBank({ utilizedUsage: 0, totalUsage: 0 }), { externalUnitTitle: 'Hours' });
    // A total of 0 is answered with 1 before the division, which would otherwise give 0 / 0, not a
    // number.
    expect(bar?.value).toBe(1);
    expect(text('small')).toBe('0 of 0 Hours Used');
  });

  it.each([
    [null, { externalUnitTitle: 'Days' }],
    [aBank(), null],
  ])('shows nothing without both the bank and its unit', (details, usage) => {
    // `children` counts elements only, so comment nodes that Angular leaves as placeholders do not
    // matter here.
    expect(render(details, usage).element.children).toHaveLength(0);
  });

  // 12 of 10 is a share of 1.2 and is cut to 1; -2 of 10 is -0.2 and is raised to 0.
  it.each([
    [aBank({ utilizedUsage: 5, totalUsage: 10 }), 0.5],
    [aBank({ utilizedUsage: 12, totalUsage: 10 }), 1],
    [aBank({ utilizedUsage: -2, totalUsage: 10 }), 0],
    [aBank({ utilizedUsage: 0, totalUsage: 0 }), 1],
  ])('fills the bar between 0 and 1', (details, fill) => {
    expect(new UsageEmployeeComponent().getUsagePercentage(details)).toBe(fill);
  });
});
