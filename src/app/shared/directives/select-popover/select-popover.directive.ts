import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * The UI kit draws a select's pop-over as a modal without the dialog role, and its choices as a radio group
 * inside a list, which assistive technology cannot read as either. When this select's pop-over comes up it
 * becomes a dialog named like the select, and the list around the radio group stands back.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it belongs on every pop-over select
  selector: 'ion-select[interface="popover"]',
  standalone: false,
})
export class SelectPopoverDirective {
  private readonly select: HTMLElement & { label?: string } = inject(ElementRef).nativeElement;

  @HostListener('document:ionPopoverWillPresent', ['$event'])
  onPopoverWillPresent(event: Event): void {
    const popover = event.target;
    // Only the pop-over of this select, which is open while it is expanded.
    if (!(popover instanceof HTMLElement) || !this.select.classList.contains('select-expanded')) {
      return;
    }
    popover.setAttribute('role', 'dialog');
    popover.setAttribute('aria-label', this.select.label ?? this.select.getAttribute('aria-label') ?? 'Choices');
    popover
      .querySelectorAll('ion-select-popover ion-list')
      .forEach((list) => list.setAttribute('role', 'presentation'));
  }
}
