import { Directive, OnInit, inject, signal } from '@angular/core';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { controlElementOf } from '../forms/control-element';
import { markAllControlsAsTouched } from '../forms/mark-all-controls-as-touched';
import { CanComponentDeactivate } from '../guards/can-deactivate.guard';
import { deepCopy, deepMerge } from '../utils/object-utils';
import { BasePage } from './base.page';

export const DEFAULT_DEACTIVATE_ALERT_HEADER = 'Alert';
export const DEFAULT_DEACTIVATE_ALERT_MESSAGE = 'Your changes will not be saved. Continue?';

/** A selection field: it can be opened. */
interface OpenableElement {
  open(): Promise<unknown>;
}

/** A field of the UI kit: it takes focus through the kit. */
interface KitFocusableElement {
  setFocus(): Promise<void>;
}

function canOpen(element: unknown): element is OpenableElement {
  return typeof (element as Partial<OpenableElement>).open === 'function';
}

function canSetFocus(element: unknown): element is KitFocusableElement {
  return typeof (element as Partial<KitFocusableElement>).setFocus === 'function';
}

function ignore(): void {
  // Focusing is a courtesy: a field that cannot be focused or opened just stays as it is.
}

/**
 * A page that edits a reactive form: it builds the form in `buildForm`, loads it in `populateForm` and
 * sends it in `processValidForm`, which clears `isSubmitting` when its work ends (directly, or through
 * `showError`). Before a changed form is left, the user is asked. A derived page that has its own
 * `ngOnInit` calls `super.ngOnInit()`.
 */
@Directive()
export abstract class BaseFormPage<TForm extends FormGroup = FormGroup, TData extends object = Record<string, unknown>>
  extends BasePage
  implements OnInit, CanComponentDeactivate
{
  private readonly submitting = signal(false);
  /** Leaving is agreed already (the user said "Yes", or the page finished its work). */
  deactivateConfirm = false;
  deactivateAlertHeader = DEFAULT_DEACTIVATE_ALERT_HEADER;
  deactivateAlertMessage = DEFAULT_DEACTIVATE_ALERT_MESSAGE;
  /** Set by `buildForm`. */
  form!: TForm;
  /** The record the form edits: its fields that the form lacks survive into `getFormData`. */
  data?: TData | null;

  /**
   * A submission is under way: further submits are ignored until it ends. Kept in a signal, so that a
   * template showing it is drawn again when a request's callback lets it go.
   */
  get isSubmitting(): boolean {
    return this.submitting();
  }

  set isSubmitting(value: boolean) {
    this.submitting.set(value);
  }

  constructor(
    toastService: ToastService = inject(ToastService),
    protected readonly alertService: AlertService = inject(AlertService),
    protected readonly navController: NavController = inject(NavController),
  ) {
    super(toastService);
  }

  /** Creates `form` with its controls and validators. */
  protected abstract buildForm(): void;
  /** Loads `data`, fills the form and subscribes to what the page needs. */
  protected abstract populateForm(): void;
  /** Sends the valid form; clears `isSubmitting` when its work ends. */
  protected abstract processValidForm(): void;

  ngOnInit(): void {
    this.buildForm();
    this.populateForm();
  }

  /**
   * Leaves an unchanged form at once. A changed one asks first and cancels this navigation whatever the
   * answer; "Yes" starts it again, and the second time nothing is asked.
   */
  canDeactivate(
    _currentRoute: ActivatedRouteSnapshot,
    _currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    if (this.deactivateConfirm || !this.form || !this.form.dirty) {
      return true;
    }
    return this.alertService
      .confirm(this.deactivateAlertHeader, this.deactivateAlertMessage, () => {
        this.deactivateConfirm = true;
        void this.navController.navigateBack(nextState.url);
      })
      .then(
        () => false,
        () => false,
      );
  }

  /** A new record: a copy of `data` with the form's current value merged into it. */
  getFormData(): TData {
    return deepMerge(deepCopy(this.data) ?? {}, this.form?.value) as TData;
  }

  /** The submit action: a latch makes a double tap, or a click and the form's submit event, send once. */
  submitForm(): void {
    if (this.isSubmitting) {
      return;
    }
    this.isSubmitting = true;
    if (this.form.valid) {
      this.processValidForm();
      return;
    }
    markAllControlsAsTouched(this.form);
    // A field whose element has left the page (a section the page hid) cannot take focus: the next one can.
    let skipped = false;
    const invalid = this.getFirstInvalidControl(this.form, (control) => {
      const left = controlElementOf(control)?.isConnected === false;
      skipped ||= left;
      return !left;
    });
    if (invalid) {
      this.setFocusOnControl(invalid);
    } else if (skipped) {
      this.content?.scrollToTop(0).catch(ignore);
    }
    this.isSubmitting = false;
  }

  override showError(error: unknown): Observable<never> {
    this.isSubmitting = false;
    return super.showError(error);
  }

  /**
   * The first invalid field in the order the page declared them. An invalid list is itself the answer
   * (its own rule or any of its entries makes it so); a group is searched, and its own rule is not a field.
   * Controls that `counts` refuses are passed over.
   */
  getFirstInvalidControl(
    group: FormGroup | FormArray,
    counts: (control: AbstractControl) => boolean = () => true,
  ): AbstractControl | null {
    for (const control of Object.values(group.controls) as AbstractControl[]) {
      if (control instanceof FormArray) {
        const found = control.invalid && counts(control) ? control : this.getFirstInvalidControl(control, counts);
        if (found) {
          return found;
        }
      } else if (control instanceof FormGroup) {
        const found = this.getFirstInvalidControl(control, counts);
        if (found) {
          return found;
        }
      } else if (control.invalid && counts(control)) {
        return control;
      }
    }
    return null;
  }

  /** Brings the control's field into view and gives it focus; a list or group scrolls the page to the top. */
  setFocusOnControl(control: AbstractControl): void {
    const element = controlElementOf(control);
    if (element && canOpen(element)) {
      this.content?.scrollToPoint(0, element.offsetTop, 0).catch(ignore);
      element.open().catch(ignore);
    } else if (element && canSetFocus(element)) {
      element.setFocus().catch(ignore);
    } else if (element) {
      element.focus();
    } else if (control.invalid) {
      this.content?.scrollToTop(0).catch(ignore);
    }
  }
}
