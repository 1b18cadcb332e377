/*
 * Calls the guard directly with stand-alone route objects and no navigation under way, so only the
 * page decides the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, provideRouter } from '@angular/router';
import { CanDeactivateGuard } from './can-deactivate.guard';

describe('leave guard', () => {
  const route = {} as ActivatedRouteSnapshot;
  const current = { url: '/tabs/profile/edit' } as RouterStateSnapshot;
  const next = { url: '/tabs/care' } as RouterStateSnapshot;

  function guard(): CanDeactivateGuard {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    return TestBed.inject(CanDeactivateGuard);
  }

  // The last row has the right key but a text under it; only a function counts as a page that can
  // be asked.
  it.each([null, undefined, {}, { canDeactivate: 'no' }])('lets a page that cannot be asked go (%o)', (page) => {
    expect(guard().canDeactivate(page, route, current, next)).toBe(true);
  });

  it('hands the page the routes and passes its answer on', async () => {
    const answer = Promise.resolve(false);
    const page = { canDeactivate: vi.fn(() => answer) };

    // `toBe` demands the very same promise: the guard neither awaits nor wraps it.
    expect(guard().canDeactivate(page, route, current, next)).toBe(answer);
    expect(page.canDeactivate).toHaveBeenCalledWith(route, current, next);
  });
});
