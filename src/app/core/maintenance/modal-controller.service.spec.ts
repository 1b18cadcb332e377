/*
 * Checks how the service keeps track of a single maintenance page, from the first request to its
 * dismissal or failed creation, and how it closes open modals. The real service runs over a fake
 * modal controller, so the tests can read which modals were created and which are still open. A
 * dismissal reaches the service through a promise callback, which is why some tests let one more
 * microtask pass before they look.
 */
import { TestBed } from '@angular/core/testing';
import { MaintenancePage } from './maintenance-page/maintenance.page';
import { ModalControllerService } from './modal-controller.service';
import { FakeModalController } from './testing/fake-modal-controller';
import { provideFakeOverlayControllers } from '../feedback/testing/fake-overlay-controller';

function setUp() {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({ providers: [provideFakeOverlayControllers({ modals })] });
  return { service: TestBed.inject(ModalControllerService), modals };
}

describe('the maintenance modal', () => {
  it('shows the maintenance page in a modal that a tap outside cannot close, resolving once shown', async () => {
    const { service, modals } = setUp();
    await service.presentMaintenanceModal();

    expect(modals.open).toHaveLength(1);
    expect(modals.open[0].options).toMatchObject({ component: MaintenancePage, backdropDismiss: false });
  });

  it('knows a page is open from the moment it is asked for until it is dismissed', async () => {
    const { service, modals } = setUp();
    expect(service.isMaintenanceModalOpen).toBe(false);
    const presenting = service.presentMaintenanceModal();
    // The service stores its promise synchronously, so the flag is already up while the page is
    // still being fetched.
    expect(service.isMaintenanceModalOpen).toBe(true);
    await presenting;

    await modals.dismiss();
    await Promise.resolve();
    expect(service.isMaintenanceModalOpen).toBe(false);
  });

  it('stacks no second page while one is open or being opened', async () => {
    const { service, modals } = setUp();
    // The second call comes before the first has created anything and gets the same stored
    // promise; the later call finds it still stored, although resolved by then.
    await Promise.all([service.presentMaintenanceModal(), service.presentMaintenanceModal()]);
    await service.presentMaintenanceModal();

    expect(modals.created).toHaveLength(1);
  });

  it('shows a page again after the first was closed', async () => {
    const { service, modals } = setUp();
    await service.presentMaintenanceModal();
    await service.dismissAll();
    await Promise.resolve();
    await service.presentMaintenanceModal();

    expect(modals.created).toHaveLength(2);
    expect(modals.open).toHaveLength(1);
  });

  it('fails, and counts no page open, when the page cannot be made', async () => {
    const { service, modals } = setUp();
    modals.failCreation = true;
    await expect(service.presentMaintenanceModal()).rejects.toThrow('cannot create the modal');
    // The failure clears the stored promise before it is rethrown. A rejected promise left in
    // place would be handed to later calls, and no page could be shown again.
    expect(service.isMaintenanceModalOpen).toBe(false);

    modals.failCreation = false;
    await service.presentMaintenanceModal();
    expect(modals.open).toHaveLength(1);
  });
});

describe('closing all modals', () => {
  it('closes every open modal, the topmost first, the maintenance page among them', async () => {
    const { service, modals } = setUp();
    // This modal bypasses the service and is presented first, so it lies below the maintenance
    // page. Its id tells the two apart, as the service names none for its own.
    const other = await modals.create({ component: MaintenancePage, id: 'other' });
    await other.present();
    await service.presentMaintenanceModal();
    const order: string[] = [];
    for (const modal of modals.open) {
      const dismiss = modal.dismiss;
      modal.dismiss = () => (order.push(modal.id ?? 'maintenance'), dismiss());
    }

    expect(await service.dismissAll()).toBe(true);
    await Promise.resolve();
    expect(order).toEqual(['maintenance', 'other']);
    expect(modals.open).toEqual([]);
    expect(service.isMaintenanceModalOpen).toBe(false);
  });

  it('answers false when a dismissal fails', async () => {
    const { service, modals } = setUp();
    await service.presentMaintenanceModal();
    modals.failDismissals = true;

    expect(await service.dismissAll()).toBe(false);
    // The fake resolves its did-dismiss promise only after a successful dismissal, so the page
    // still counts as open.
    expect(service.isMaintenanceModalOpen).toBe(true);
  });
});
