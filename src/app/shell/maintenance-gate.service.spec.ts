/*
 * Runs `MaintenanceGateService` against a scripted list of maintenance answers and checks what
 * each check opens, closes or loads. The fakes answer synchronously except for the modal calls, so
 * only the test that involves the maintenance page has to wait with `settle`. `firstLoads` counts
 * the announcements of `firstMetaInfoLoad$`.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppConfigService } from '../core/config/app-config.service';
import { IdleService } from '../core/idle/idle.service';
import { LoggerService } from '../core/logging/logger.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { MaintenanceService } from '../core/maintenance/maintenance.service';
import { ModalControllerService } from '../core/maintenance/modal-controller.service';
import { MetaInfo } from '../core/meta-info/meta-info.model';
import { MetaInfoService } from '../core/meta-info/meta-info.service';
import { aMetaInfo } from '../core/meta-info/testing/meta-info-fixtures';
import { MaintenanceGateService } from './maintenance-gate.service';
import { FakeIdle } from '../core/idle/testing/fake-idle';

/**
 * The fake configuration returns this object for any key, so the tests can check that it reaches
 * the idle watcher unchanged.
 */
const IDLE = { idlePeriod: 1190, timeoutPeriod: 10, pingInterval: 15 };

/**
 * Each check takes the next entry of `maintenance`; once the list is used up, the answer is false.
 * The copy keeps `shift` from emptying the caller's array.
 */
function setUp(maintenance: boolean[], metaInfo: MetaInfo = aMetaInfo()) {
  const answers = [...maintenance];
  let maintenancePageOpen = false;
  const fakes = {
    idle: new FakeIdle(),
    logger: aFakeLogger(),
    maintenance: { getMaintenanceInfo: vi.fn(() => of({ enabled: answers.shift() ?? false })) },
    modals: {
      // A getter, because the gate must see the current value on each check; a plain property
      // would stay at the false it was created with. Presenting and dismissing flip the variable
      // as soon as they are called.
      get isMaintenanceModalOpen() {
        return maintenancePageOpen;
      },
      presentMaintenanceModal: vi.fn(async () => void (maintenancePageOpen = true)),
      dismissAll: vi.fn(async () => ((maintenancePageOpen = false), true)),
    },
    metaInfo: {
      getMetaInformation: vi.fn(() => of(metaInfo)),
      checkAppUpdateRequired: vi.fn(() => Promise.resolve()),
      initializeConfigurations: vi.fn(),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfigService, useValue: { get: () => IDLE } },
      { provide: MaintenanceService, useValue: fakes.maintenance },
      { provide: ModalControllerService, useValue: fakes.modals },
      { provide: MetaInfoService, useValue: fakes.metaInfo },
      { provide: IdleService, useValue: fakes.idle },
      { provide: LoggerService, useValue: fakes.logger },
    ],
  });
  const gate = TestBed.inject(MaintenanceGateService);
  const firstLoads = vi.fn();
  gate.firstMetaInfoLoad$.subscribe(firstLoads);
  return { gate, firstLoads, ...fakes };
}

/**
 * The "presented" event is logged in a promise callback, which has run by the time a zero timer
 * fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the maintenance gate', () => {
  it('under maintenance shows the page and asks nothing more until a check finds it over', async () => {
    const app = setUp([true, true, false]);

    app.gate.getMaintenanceInfo(false);
    await settle();
    expect(app.modals.presentMaintenanceModal).toHaveBeenCalledOnce();
    // The gate logs a constant shared with the HTTP error interceptor; spelling the text out here
    // makes a change to that constant fail the test.
    expect(app.logger.event).toHaveBeenCalledWith('Mobile | Event | Maintenance Modal Page Presented');
    expect(app.metaInfo.getMetaInformation).not.toHaveBeenCalled();

    app.gate.getMaintenanceInfo(true);
    await settle();
    // Still one call after two checks: the second finds the page open and leaves it alone. The
    // third answer, false, closes the page and loads the meta information for the first time.
    expect(app.modals.presentMaintenanceModal).toHaveBeenCalledOnce();
    expect(app.firstLoads).not.toHaveBeenCalled();

    app.gate.getMaintenanceInfo(true);
    await settle();
    expect(app.modals.dismissAll).toHaveBeenCalled();
    expect(app.logger.event).toHaveBeenCalledWith('Mobile | Event | Maintenance Modal Page Dismissed');
    expect(app.metaInfo.getMetaInformation).toHaveBeenCalledOnce();
    expect(app.firstLoads).toHaveBeenCalledOnce();
  });

  it('shows the forced update instead of the tracking configurations and still lets the session be followed', () => {
    const metaInfo = aMetaInfo({ isAppUpdateRequired: true });
    const app = setUp([false], metaInfo);

    app.gate.getMaintenanceInfo(false);

    expect(app.metaInfo.checkAppUpdateRequired).toHaveBeenCalledWith(metaInfo);
    expect(app.metaInfo.initializeConfigurations).not.toHaveBeenCalled();
    // The idle watcher starts in both branches, and so does the announcement, even when an update
    // is forced.
    expect(app.idle.init).toHaveBeenCalledWith(IDLE);
    expect(app.firstLoads).toHaveBeenCalledOnce();
  });

  it('loads the meta information and starts the idle watcher on every check outside maintenance, announcing only the first', () => {
    const app = setUp([false, false, false]);

    app.gate.getMaintenanceInfo(false);
    app.gate.getMaintenanceInfo(true);
    app.gate.getMaintenanceInfo(true);

    // Three checks give three loads, but `firstLoadDone` is set by the first, so the announcement
    // stays at one.
    expect(app.metaInfo.initializeConfigurations).toHaveBeenCalledTimes(3);
    expect(app.idle.init).toHaveBeenCalledTimes(3);
    expect(app.firstLoads).toHaveBeenCalledOnce();
  });
});
