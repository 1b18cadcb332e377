/*
 * Checks the roles and the name that a select's pop-over gets when it is about to appear. The
 * pop-over is built by hand and its event fired by hand, so the tests do not depend on the UI kit
 * opening one. Whether the directive acts turns on the `select-expanded` class of the select.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';

@Component({
  selector: 'app-country-choice',
  standalone: false,
  template: `<ion-select interface="popover" label="Country"></ion-select>`,
})
class CountryChoiceComponent {}

@NgModule({ imports: [SharedModule], declarations: [CountryChoiceComponent] })
class CountryChoiceModule {}

function setUp() {
  TestBed.configureTestingModule({ imports: [CountryChoiceModule] });
  const fixture = TestBed.createComponent(CountryChoiceComponent);
  fixture.detectChanges();
  const select = fixture.nativeElement.querySelector('ion-select') as HTMLElement & { label?: string };
  const popover = document.createElement('ion-popover');
  popover.innerHTML =
    '<ion-select-popover><ion-list role="list"><ion-radio-group></ion-radio-group></ion-list></ion-select-popover>';
  // Attached to the document because the directive listens there; the event has to bubble up from
  // the pop-over to reach it.
  document.body.append(popover);
  const present = () => popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
  return { select, popover, present, list: () => popover.querySelector('ion-list')! };
}

describe('the pop-over of a select', () => {
  // The pop-overs sit outside the fixture, so its teardown does not remove them.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((popover) => popover.remove()));

  it('comes up as a dialog named like its select, its choices a radio group of their own', () => {
    const { select, popover, present, list } = setUp();
    select.classList.add('select-expanded');

    present();

    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.getAttribute('aria-label')).toBe('Country');
    expect(list().getAttribute('role')).toBe('presentation');
  });

  it('leaves alone a pop-over that another select opened', () => {
    const { popover, present, list } = setUp();

    // The select lacks `select-expanded` here, so the same event must change nothing.
    present();

    expect(popover.getAttribute('role')).toBeNull();
    expect(list().getAttribute('role')).toBe('list');
  });
});
