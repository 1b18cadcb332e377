/*
 * Drives PopoverService.dismissAll against a fake popover controller, from closing a stack of
 * popovers to a dismissal that throws or closes nothing.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverOptions } from '@ionic/angular';
import { PopoverService } from './popover.service';
import { FakeOverlayController, provideFakeOverlayControllers } from './testing/fake-overlay-controller';

describe('closing every popover', () => {
  async function withOpenPopovers(count: number) {
    const popovers = new FakeOverlayController<PopoverOptions>();
    for (let i = 0; i < count; i++) {
      // The fake counts a popover as open only after present() has resolved, so both steps are
      // awaited before the service looks for the top one.
      await (await popovers.create({ component: 'div' } as PopoverOptions)).present();
    }
    TestBed.configureTestingModule({ providers: [provideFakeOverlayControllers({ popovers })] });
    return { service: TestBed.inject(PopoverService), popovers };
  }

  it('closes them all from the top down and resolves true', async () => {
    const { service, popovers } = await withOpenPopovers(3);
    await expect(service.dismissAll()).resolves.toBe(true);
    expect(popovers.open).toEqual([]);
  });

  it('resolves false when a dismissal fails', async () => {
    const { service, popovers } = await withOpenPopovers(1);
    // The fake's dismiss() now throws; the caller must get false, not a rejected promise.
    popovers.failDismissals = true;
    await expect(service.dismissAll()).resolves.toBe(false);
  });

  it('stops, successfully, when a dismissal reports that it closed nothing', async () => {
    const { service, popovers } = await withOpenPopovers(1);
    // This top popover never goes away, so a loop that ignored the false answer would not end.
    popovers.getTop = async () => ({ dismiss: async () => false }) as never;
    await expect(service.dismissAll()).resolves.toBe(true);
  });
});
