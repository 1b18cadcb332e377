import { Directive, ElementRef, HostListener, Input, OnInit, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { applyMask, textAfterDeletion } from './input-mask';

/** What the mask reads of a key stroke: the key and the field it was typed into. */
export interface MaskKeyEvent {
  key?: string;
  target: EventTarget | null;
}

/**
 * Rewrites the typed text into the mask given as `appInputMask`, in which each "_" takes one typed
 * character and every other character is inserted by the mask ("____ ____ ____ ____" for a card number).
 */
@Directive({
  selector: '[appInputMask]',
  standalone: false,
})
export class InputMaskDirective implements OnInit {
  @Input({ alias: 'appInputMask' }) pattern?: string | null;

  private readonly binding = inject(NgControl, { self: true });
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    this.updateMask({ target: this.element });
  }

  @HostListener('keyup', ['$event'])
  updateMask(event: MaskKeyEvent): void {
    if (!this.pattern) {
      return;
    }
    try {
      this.setFormControlValue(this.applyMask(this.getInputValue(event)));
    } catch (error) {
      // The field keeps what was typed; the reason is for the developer only.
      console.error(error instanceof Error ? error.message : String(error));
    }
  }

  getInputValue(event: MaskKeyEvent): string {
    const value = (event.target as { value?: unknown } | null)?.value;
    const text = value === null || value === undefined ? '' : String(value);
    const deleting = event.key === 'Backspace' || event.key === 'Delete';
    return deleting && text !== '' ? textAfterDeletion(text, this.pattern ?? '') : text;
  }

  applyMask(text: string): string {
    return applyMask(text, this.pattern ?? '');
  }

  setFormControlValue(text: string): void {
    this.binding.control?.setValue(text);
    this.binding.control?.updateValueAndValidity();
  }
}
