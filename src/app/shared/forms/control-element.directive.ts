import { AfterContentInit, Directive, DoCheck, ElementRef, inject } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';
import { recordControlElement } from './control-element';

/**
 * Records on every control bound by name the element it is bound to, so that a form page can bring the
 * first invalid field into view and focus it. The binding's control can be swapped when the page hands
 * the form a new group, so it is checked again on every change detection.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it must sit on every field bound by name
  selector: '[formControlName]',
  standalone: false,
})
export class ControlElementDirective implements AfterContentInit, DoCheck {
  private readonly binding = inject(NgControl, { self: true });
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private recorded?: AbstractControl | null;

  ngAfterContentInit(): void {
    this.record();
  }

  ngDoCheck(): void {
    this.record();
  }

  private record(): void {
    const control = this.binding.control;
    if (control && control !== this.recorded) {
      recordControlElement(control, this.element);
      this.recorded = control;
    }
  }
}
