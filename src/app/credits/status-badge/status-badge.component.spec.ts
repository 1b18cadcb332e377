/*
 * Renders the badge for one status at a time and checks text and colour on the ion-badge element.
 * The rows cover known keys first, then values that must fall back to "Requested": an unlisted
 * key, null, and "toString", which plain objects inherit and a careless lookup would take for a
 * status.
 */
import { TestBed } from '@angular/core/testing';
import { StatusBadgeComponent } from './status-badge.component';

function render(status: string | null) {
  TestBed.configureTestingModule({ imports: [StatusBadgeComponent] });
  const fixture = TestBed.createComponent(StatusBadgeComponent);
  fixture.componentRef.setInput('status', status);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('ion-badge') as HTMLIonBadgeElement;
}

describe('the status badge', () => {
  it.each<[string | null, string, string]>([
    ['reimbursementSubmitted', 'Reimbursement Submitted', 'teal'],
    ['confirmed', 'Confirmed', 'quaternary'],
    ['completed', 'Completed', 'primary'],
    ['actionNeeded', 'Action Needed', 'fireant'],
    ['cancelled', 'Cancelled', 'cancelled'],
    ['requested', 'Requested', 'secondary'],
    ['unfilled', 'Requested', 'secondary'],
    ['toString', 'Requested', 'secondary'],
    [null, 'Requested', 'secondary'],
  ])('shows "%s" as "%s" in %s', (status, text, color) => {
    const badge = render(status);
    expect(badge.textContent).toBe(text);
    expect(badge.color).toBe(color);
  });
});
