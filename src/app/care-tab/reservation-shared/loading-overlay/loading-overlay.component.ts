import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A dark layer over the whole of its container, showing what is placed inside it centred: a card or a row
 * whose reservation is still being processed. The container must be positioned.
 */
@Component({
  selector: 'app-loading-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status' },
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 10;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--app-space-2);
      padding: var(--app-space-4);
      background: rgba(var(--ion-color-dark-rgb), 0.9);
      color: var(--ion-color-dark-contrast);
      text-align: center;
    }
  `,
})
export class LoadingOverlayComponent {}
