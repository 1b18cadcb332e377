/*
 * Runs a small reactive form with `appLogErrors` on it against a fake logger and fake timers, and
 * checks which error sets reach the logger. Each test calls `setUp`, changes the form by typing,
 * by `setValue` or by touching, then moves the clock past the directive's quiet time of 100 ms
 * before it looks at `event`. Both fields start out valid, so an error seen in a test comes from
 * that test's own steps.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { LoggerService } from '../../../core/logging/logger.service';
import { markAllControlsAsTouched } from '../../forms/mark-all-controls-as-touched';
import { aFakeLogger } from '../../../core/logging/testing/fake-logger';
import { NAME_PATTERN } from '../../pipes/name-pattern';
import { SharedModule } from '../../shared.module';

@Component({
  selector: 'app-log-errors-host',
  standalone: false,
  template: `
    <form [formGroup]="form" appLogErrors>
      <input formControlName="firstName" aria-label="First name" />
      <input formControlName="email" aria-label="Email" />
    </form>
  `,
})
class LogErrorsHostComponent {
  readonly form = new FormGroup({
    firstName: new FormControl('Ana', [Validators.required, Validators.pattern(NAME_PATTERN)]),
    email: new FormControl('ana@example.com', [Validators.required, Validators.email]),
  });
}

@NgModule({ imports: [SharedModule], declarations: [LogErrorsHostComponent] })
class LogErrorsHostModule {}

function setUp() {
  // The fake clock has to be in place before the form changes, so that the directive's debounce is
  // scheduled on it and `advanceTimersByTime` can end it.
  vi.useFakeTimers();
  const logger = aFakeLogger();
  // With no routes and no navigation the router's `url` is '/', which is the `url` the tests
  // expect in the logged data.
  TestBed.configureTestingModule({
    imports: [LogErrorsHostModule],
    providers: [provideRouter([]), { provide: LoggerService, useValue: logger }],
  });
  const fixture = TestBed.createComponent(LogErrorsHostComponent);
  fixture.detectChanges();
  return { fixture, form: fixture.componentInstance.form, event: logger.event, type: typer(fixture) };
}

/** Types into a field as the user would: the field's text, then its input event. */
function typer(fixture: ComponentFixture<LogErrorsHostComponent>) {
  return (label: string, text: string) => {
    const input: HTMLInputElement = fixture.nativeElement.querySelector(`input[aria-label="${label}"]`);
    input.value = text;
    // The event passes through Angular's value accessor, so the control becomes dirty as well as
    // changed. A plain `setValue` leaves it pristine, and its errors then do not count as visible.
    input.dispatchEvent(new Event('input'));
  };
}

afterEach(() => vi.useRealTimers());

describe('form error logging', () => {
  it('logs the set of errors the typing settles on, once', () => {
    const { type, event } = setUp();

    type('First name', '');
    type('First name', 'Ana');
    type('Email', 'ana@');
    // Half the quiet time: the email error is still waiting here, and the empty first name below
    // replaces it and starts the 100 ms again.
    vi.advanceTimersByTime(50);
    type('Email', 'ana@example.com');
    type('First name', '');
    vi.advanceTimersByTime(100);

    expect(event).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledWith('Error | Form Invalid', { url: '/', errors: { firstName: ['required'] } });
  });

  it('does not log the same set twice in a row, however the text changes', () => {
    const { form, type, event } = setUp();

    type('First name', 'Ana<');
    vi.advanceTimersByTime(100);
    type('First name', 'Ana<b');
    vi.advanceTimersByTime(100);
    // Touching makes the form report once more, but the kinds are still `firstName: ['pattern']`,
    // so the comparison with the previous set drops the report before the debounce.
    markAllControlsAsTouched(form);
    vi.advanceTimersByTime(100);

    expect(event).toHaveBeenCalledTimes(1);
  });

  it('logs the kinds of error only, never what was typed', () => {
    const { type, event } = setUp();

    type('First name', 'Jane<Doe>');
    type('Email', 'jane.doe@');
    vi.advanceTimersByTime(100);

    expect(event.mock.calls[0][1]?.['errors']).toEqual({ firstName: ['pattern'], email: ['email'] });
    expect(JSON.stringify(event.mock.calls)).not.toMatch(/Jane|jane/);
  });

  it('logs nothing for a valid form, nor for an invalid one the user has not reached', () => {
    const { form, type, event } = setUp();

    type('First name', 'Ann');
    // The form is dirty through the first name and invalid through the email, yet the email itself
    // is neither dirty nor touched. The collected set is therefore empty and gets filtered out.
    form.controls.email.setValue('');
    vi.advanceTimersByTime(100);

    expect(event).not.toHaveBeenCalled();
  });

  it('logs the fields a submit touched', () => {
    const { form, event } = setUp();
    form.controls.email.setValue('');

    markAllControlsAsTouched(form);
    vi.advanceTimersByTime(100);

    expect(event).toHaveBeenCalledWith('Error | Form Invalid', { url: '/', errors: { email: ['required'] } });
  });

  it('stops with the form', () => {
    const { fixture, type, event } = setUp();
    type('First name', '');
    // Destroying the form within the quiet time must also cancel the log that is already waiting.
    fixture.destroy();
    vi.advanceTimersByTime(100);

    expect(event).not.toHaveBeenCalled();
  });
});
