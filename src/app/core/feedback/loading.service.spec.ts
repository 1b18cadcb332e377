/*
 * Drives the busy overlay through a fake controller whose creation can be held back, which opens
 * up the moments between asking for an overlay and having one. The first tests show and dismiss
 * the overlay directly; the others run streams under it and check that it goes away on completion,
 * failure and unsubscribing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, LoadingOptions } from '@ionic/angular';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { LoadingService } from './loading.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';

function setUp() {
  const loadings = new FakeOverlayController<LoadingOptions>();
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loadings }] });
  return { service: TestBed.inject(LoadingService), loadings };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the overlay work started
 * without an await can settle before the next check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the busy overlay', () => {
  it('shows one overlay with the default message however often it is asked for', async () => {
    const { service, loadings } = setUp();
    await Promise.all([service.show(), service.show()]);
    // Asked for while one is already up, this neither creates a second overlay nor changes the
    // message of the first.
    await service.show({ message: 'Saving...' });
    expect(loadings.created).toHaveLength(1);
    expect(loadings.created[0].options).toEqual({ message: 'Please wait...' });
    expect(service.isLoading).toBe(true);
  });

  it('removes an overlay dismissed while it is being created, so it never shows', async () => {
    const { service, loadings } = setUp();
    // Creation stays pending until finishCreation, so the dismissal below arrives before there is
    // an overlay to close.
    loadings.holdCreation = true;
    const shown = service.show();
    const dismissed = service.dismiss();
    // The state changes at once, without waiting for the creation to end.
    expect(service.isLoading).toBe(false);
    loadings.finishCreation();
    await shown;
    await expect(dismissed).resolves.toBe(true);
    expect(loadings.created[0]).toMatchObject({ presented: false, removed: true });
  });

  it('dismisses a held overlay with the answer of the UI kit, and answers true with none', async () => {
    const { service, loadings } = setUp();
    await service.show();
    await expect(service.dismiss()).resolves.toBe(true);
    expect(loadings.created[0].dismissed).toBe(true);
    // A second dismissal finds nothing to close, and that counts as success.
    await expect(service.dismiss()).resolves.toBe(true);
  });

  it('runs a stream under the overlay, subscribing once the overlay exists', async () => {
    const { service, loadings } = setUp();
    loadings.holdCreation = true;
    const source = new Subject<number>();
    const values: number[] = [];
    service.load(source).subscribe((value) => values.push(value));
    // Sent while the overlay is still being created. A Subject does not replay, so this value is
    // lost, and its absence from the result proves that the subscription came later.
    source.next(1);
    loadings.finishCreation();
    await tick();
    source.next(2);
    expect(values).toEqual([2]);
    await tick();
    expect(loadings.open).toHaveLength(1);
    source.complete();
    await tick();
    expect(loadings.open).toHaveLength(0);
  });

  it('removes the overlay when the stream fails and passes the failure on', async () => {
    const { service, loadings } = setUp();
    await expect(firstValueFrom(service.load(throwError(() => new Error('offline'))))).rejects.toThrow('offline');
    // The failure can reach the caller before the overlay is gone, so the checks wait a turn.
    await tick();
    expect(loadings.created[0].dismissed).toBe(true);
    expect(service.isLoading).toBe(false);
  });

  it('removes the overlay when the caller gives up', async () => {
    const { service, loadings } = setUp();
    // This source never emits or ends, which leaves unsubscribing as the only thing that can
    // remove the overlay.
    const subscription = service.load(new Subject<void>()).subscribe();
    await tick();
    subscription.unsubscribe();
    await tick();
    expect(loadings.created[0].dismissed).toBe(true);
  });

  // The overlay is not counted per load: when "fast" ends, it goes although "slow" is still
  // running.
  it('shares one overlay between two loads started together; the first to end removes it', async () => {
    const { service, loadings } = setUp();
    const slow = new Subject<string>();
    const results: string[] = [];
    service.load(slow).subscribe((value) => results.push(value));
    await firstValueFrom(service.load(of('fast')));
    await tick();
    expect(loadings.created).toHaveLength(1);
    expect(loadings.open).toHaveLength(0);
    // The slower stream must still deliver its value after the shared overlay has been removed.
    slow.next('slow');
    slow.complete();
    expect(results).toEqual(['slow']);
  });
});
