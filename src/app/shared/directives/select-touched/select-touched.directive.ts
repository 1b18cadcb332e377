import { AfterContentInit, Directive, DoCheck, HostListener, OnDestroy, inject } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';

type MarkAsTouched = AbstractControl['markAsTouched'];

/**
 * A selection field shows its error only once the user closed its choices without choosing, or submitted
 * the form: focusing and leaving it, or the form library's own marking, leaves it untouched. Only a marking
 * with `onlySelf` explicitly false (the submit's, and the cancel's) gets through.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it belongs on every selection field bound by name
  selector: 'ion-select[formControlName]',
  standalone: false,
})
export class SelectTouchedDirective implements AfterContentInit, DoCheck, OnDestroy {
  private readonly binding = inject(NgControl, { self: true });
  private control?: AbstractControl;
  private kept?: MarkAsTouched;
  private replacement?: MarkAsTouched;

  ngAfterContentInit(): void {
    this.follow();
  }

  // The page can hand the form a new group, which binds the field to another control.
  ngDoCheck(): void {
    this.follow();
  }

  ngOnDestroy(): void {
    this.release();
  }

  @HostListener('ionCancel')
  onCancel(): void {
    // Through the control's own operation, so that whatever else wraps it hears the touch as well.
    this.control?.markAsTouched({ onlySelf: false });
  }

  private follow(): void {
    const control = this.binding.control;
    if (!control || control === this.control) {
      return;
    }
    this.release();
    const kept = control.markAsTouched;
    const replacement: MarkAsTouched = (options?) => {
      if (options?.onlySelf === false) {
        // Passed on as given: a field shown anew wraps a control that an earlier one wrapped already.
        kept.call(control, options);
      }
    };
    control.markAsTouched = replacement;
    this.control = control;
    this.kept = kept;
    this.replacement = replacement;
  }

  private release(): void {
    // Put the kept operation back only when nothing has wrapped ours since.
    if (this.control && this.kept && this.control.markAsTouched === this.replacement) {
      this.control.markAsTouched = this.kept;
    }
    this.control = this.kept = this.replacement = undefined;
  }
}
