import {
  AfterContentChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';

/** The UI kit's fields that carry their own label. */
const LABELLED_FIELDS = 'ion-input, ion-select, ion-textarea';

/**
 * One form field as every form shows it: a visible box in both looks of the UI kit (an outline that
 * turns teal on focus and red on an error) holding the projected input or select, which gets `label`,
 * and under it the error text or, without one, the hint.
 *
 * ```html
 * <app-form-field label="Email" [error]="showsError(email) ? 'Please enter a valid email address.' : ''">
 *   <ion-input formControlName="emailId" type="email"></ion-input>
 * </app-form-field>
 * ```
 */
@Component({
  selector: 'app-form-field',
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
  // The box styles the projected field of the UI kit, which belongs to the page's view.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-field', '[class.form-field--invalid]': '!!error()' },
})
export class FormFieldComponent implements AfterContentChecked {
  /** The field's label, given to the projected field so that it names its input. */
  readonly label = input<string>();
  /** The error to show now; empty while there is none. */
  readonly error = input<string | null | undefined>('');
  /** A line of help under the field while there is no error. */
  readonly hint = input<string>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  // Checked whenever the page is, so a field that appears later, or a label that changes, is labelled too.
  ngAfterContentChecked(): void {
    const label = this.label();
    const field = this.host.querySelector<HTMLElement & { label?: string }>(LABELLED_FIELDS);
    if (field && label !== undefined && field.label !== label) {
      field.label = label;
    }
  }
}
