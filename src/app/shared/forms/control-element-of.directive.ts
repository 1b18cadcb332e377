import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { recordControlElement } from './control-element';

/**
 * For a field that shows a control's value without being bound to it by name (a read-only field that
 * opens a picker, say): records the element as the control's, so that a form page brings it into view and
 * focuses it when the control is the first invalid one.
 *
 * ```html
 * <ion-input [readonly]="true" [value]="datesText()" [appControlElement]="datesControl"></ion-input>
 * ```
 */
@Directive({ selector: '[appControlElement]' })
export class ControlElementOfDirective {
  readonly control = input.required<AbstractControl>({ alias: 'appControlElement' });

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => recordControlElement(this.control(), this.element));
  }
}
