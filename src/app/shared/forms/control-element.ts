import { AbstractControl } from '@angular/forms';

/** The element each control is bound to by name, for focusing the first invalid field. */
const elements = new WeakMap<AbstractControl, HTMLElement>();

export function recordControlElement(control: AbstractControl, element: HTMLElement): void {
  elements.set(control, element);
}

/** The element the control was last bound to by name, if any. */
export function controlElementOf(control: AbstractControl): HTMLElement | undefined {
  return elements.get(control);
}
