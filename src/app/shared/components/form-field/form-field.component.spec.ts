/*
 * Renders the form field around an `ion-input` and checks the label handed to that input and the
 * message line under it. The host keeps label, error and hint as signals bound to the field, and
 * tests change them through one helper that runs change detection at once, so an expectation can
 * follow directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { FormFieldComponent } from './form-field.component';

@Component({
  imports: [FormFieldComponent, IonInput],
  template: `
    <app-form-field [label]="label()" [error]="error()" [hint]="hint()">
      <ion-input></ion-input>
    </app-form-field>
  `,
})
class FieldHostComponent {
  readonly label = signal('Username');
  readonly error = signal('');
  readonly hint = signal<string | undefined>(undefined);
}

function render() {
  const fixture = TestBed.createComponent(FieldHostComponent);
  fixture.detectChanges();
  const field: HTMLElement = fixture.nativeElement.querySelector('app-form-field');
  // The label is read as a property of the element, which is where `ngAfterContentChecked` writes
  // it.
  const input = field.querySelector('ion-input') as HTMLElement & { label?: string };
  // Null means that no message element is drawn at all, which differs from an empty one.
  const message = () => field.querySelector('.form-field__message')?.textContent ?? null;
  const update = (change: (host: FieldHostComponent) => void) => {
    change(fixture.componentInstance);
    fixture.detectChanges();
  };
  return { field, input, message, update };
}

describe('the form field', () => {
  it('labels the field it holds, also when the label changes', () => {
    const { input, update } = render();
    expect(input.label).toBe('Username');

    update((host) => host.label.set('Email'));

    expect(input.label).toBe('Email');
  });

  it('shows the error in red in place of the hint, and the hint again once the error is gone', () => {
    const { field, message, update } = render();
    expect(message()).toBeNull();

    update((host) => host.hint.set('The code we sent you'));
    expect(message()).toBe('The code we sent you');
    expect(field.classList).not.toContain('form-field--invalid');

    // The hint is still set here, so the error has to take its place; clearing the error later
    // brings the same hint back without setting it again.
    update((host) => host.error.set('Please enter a valid username.'));
    expect(message()).toBe('Please enter a valid username.');
    expect(field.querySelector('.form-field__error')).not.toBeNull();
    expect(field.classList).toContain('form-field--invalid');

    update((host) => host.error.set(''));
    expect(message()).toBe('The code we sent you');
    expect(field.classList).not.toContain('form-field--invalid');
  });
});
