/*
 * Sends notes and errors through ToastService and reads back the options that reached a fake toast
 * controller, along with the logged event. The service awaits the toast's presentation, so once
 * its promise resolves the toast is already in the fake's open list.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { LoggerService } from '../logging/logger.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';
import { ToastService } from './toast.service';

/**
 * OverlayControllers itself is not replaced: it fetches its module and asks the injector for
 * ToastController, which hands it the fake.
 */
function setUp() {
  const toasts = new FakeOverlayController<ToastOptions>();
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: toasts },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { service: TestBed.inject(ToastService), toasts, event: logger.event };
}

describe('toasts', () => {
  // A footer left in the page could anchor a later toast and add a positionAnchor to its options.
  afterEach(() => (document.body.innerHTML = ''));

  it('shows a note at the bottom for three seconds', async () => {
    const { service, toasts } = setUp();
    await service.info('Funding account created.');
    expect(toasts.open[0].options).toEqual({
      message: 'Funding account created.',
      duration: 3000,
      position: 'bottom',
      color: 'dark',
    });
  });

  it('shows a red error until "Close" is tapped, line-break tags as line breaks, and logs it', async () => {
    const { service, toasts, event } = setUp();
    await service.error('Saved<br/>but not sent');
    // No duration is set, so the button is what closes the toast.
    expect(toasts.open[0].options).toEqual({
      message: 'Saved\nbut not sent',
      position: 'bottom',
      color: 'danger',
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    // The log gets the message before its line-break tag is turned into a new line.
    expect(event).toHaveBeenCalledWith('Error | Red Toast', { message: 'Saved<br/>but not sent' });
  });

  it('hands the UI kit a server message as text', async () => {
    const { service, toasts } = setUp();
    await service.error({ errors: [{ errorMessage: '<script>x()</script>' }] });
    expect(toasts.open[0].options.message).toBe('<script>x()</script>');
  });

  it('sits above the footer of the screen shown, so that its buttons stay in reach', async () => {
    document.body.innerHTML = '<div class="ion-page"><ion-footer></ion-footer></div>';
    const footer = document.querySelector('ion-footer') as HTMLElement;
    // Gives the footer the box of one laid out on a screen: 390 wide, 64 high, its top at 780.
    footer.getClientRects = () => [new DOMRect(0, 780, 390, 64)] as unknown as DOMRectList;
    const { service, toasts } = setUp();
    await service.info('Copied.');
    // The anchor has to be this very element, not one that merely looks equal.
    expect(toasts.open[0].options.positionAnchor).toBe(footer);
  });
});
