/*
 * Checks which actions mark a select bound by name as touched, and so let its error show. The
 * directive wraps the control's `markAsTouched` and passes on only calls with `onlySelf`
 * explicitly false. The tests fire the kit's events on the element or mark the form, then read
 * `touched` from the control.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { markAllControlsAsTouched } from '../../forms/mark-all-controls-as-touched';
import { SharedModule } from '../../shared.module';

@Component({
  selector: 'app-select-touched-host',
  standalone: false,
  template: `
    <form [formGroup]="form">
      @if (shown()) {
        <ion-select formControlName="careType" label="Care type">
          <ion-select-option value="center">Center</ion-select-option>
        </ion-select>
      }
      <ion-input formControlName="note" label="Note"></ion-input>
    </form>
  `,
})
class SelectTouchedHostComponent {
  /**
   * Lets a test remove and recreate the select while its control lives on in the form.
   */
  readonly shown = signal(true);
  readonly form = new FormGroup({
    careType: new FormControl<string | null>(null, Validators.required),
    note: new FormControl(''),
  });
}

@NgModule({ imports: [SharedModule], declarations: [SelectTouchedHostComponent] })
class SelectTouchedHostModule {}

function setUp() {
  TestBed.configureTestingModule({ imports: [SelectTouchedHostModule] });
  const fixture = TestBed.createComponent(SelectTouchedHostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  // Looked up at each call, because hiding and showing the field replaces the element.
  const select = () => fixture.nativeElement.querySelector('ion-select') as HTMLElement;
  return { fixture, host, form: host.form, careType: host.form.controls.careType, select };
}

function fire(element: HTMLElement, name: string): void {
  element.dispatchEvent(new CustomEvent(name, { bubbles: true }));
}

describe('selection field touch', () => {
  // Leaving the field marks without options, and `markAllAsTouched` marks each control with
  // `onlySelf` true, so the wrapper swallows both. The cancel and the submit helper get through.
  it.each<[string, (setup: ReturnType<typeof setUp>) => void, boolean]>([
    ['focusing and leaving it leaves it untouched', ({ select }) => fire(select(), 'ionBlur'), false],
    ['the form library’s own marking leaves it untouched', ({ form }) => form.markAllAsTouched(), false],
    ['closing its choices without choosing touches it', ({ select }) => fire(select(), 'ionCancel'), true],
    ['submitting the invalid form touches it', ({ form }) => markAllControlsAsTouched(form), true],
  ])('%s', (_case, act, touched) => {
    const setup = setUp();
    act(setup);
    expect(setup.careType.touched).toBe(touched);
  });

  it('other fields still become touched on leaving', () => {
    const { fixture, form } = setUp();
    // The directive matches only `ion-select`, so this control keeps its own `markAsTouched`.
    fire(fixture.nativeElement.querySelector('ion-input'), 'ionBlur');
    expect(form.controls.note.touched).toBe(true);
  });

  it('touches on cancel again after the field was removed and shown anew', () => {
    const { fixture, host, careType, select } = setUp();
    // Hiding destroys the directive, which lets go of the control; showing creates another that
    // wraps the same control. The silent blur shows that the new wrapper is in place, the cancel
    // that a touch still reaches the control through it.
    host.shown.set(false);
    fixture.detectChanges();
    host.shown.set(true);
    fixture.detectChanges();

    fire(select(), 'ionBlur');
    expect(careType.touched).toBe(false);
    fire(select(), 'ionCancel');
    expect(careType.touched).toBe(true);
  });
});
