/*
 * Runs the page view tracker against a real router with a small route table and a mocked logger,
 * and checks the name, URL and previous URL handed to `pageView`. Tracking is started inside
 * `setUp`, before any navigation, since the tracker hears only events that come after it
 * subscribes. Each `setUp` puts a fresh mock in `pageView`, so the tests share no calls.
 */
import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { FakeLogger, aFakeLogger } from './testing/fake-logger';
import { LoggerService } from './logger.service';
import { DEFAULT_PAGE_TITLE } from './page-name';
import { PageViewTrackingService } from './page-view-tracking.service';

@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

/**
 * `tabs/care` has titles at two levels, 'Dashboard' on the parent and 'Reservation List' on the
 * innermost empty path, with an untitled route between them, so the search must go down to the
 * last child.
 */
const ROUTES: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  { path: 'landing', data: { title: 'Landing' }, component: BlankPage },
  {
    path: 'tabs',
    data: { title: 'Dashboard' },
    children: [{ path: 'care', children: [{ path: '', data: { title: 'Reservation List' }, component: BlankPage }] }],
  },
  { path: 'untitled', component: BlankPage },
];

describe('page views', () => {
  let pageView: FakeLogger['pageView'];

  function setUp(routes: Routes): Router {
    const logger = aFakeLogger();
    pageView = logger.pageView;
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: LoggerService, useValue: logger }],
    });
    TestBed.inject(DOCUMENT).title = 'Tandro Care';
    TestBed.inject(PageViewTrackingService).init();
    return TestBed.inject(Router);
  }

  it('names each page by its deepest route title, with the final URL and the previous one', async () => {
    const router = setUp(ROUTES);
    await router.navigateByUrl('/');
    await router.navigateByUrl('/tabs/care');
    // The first view has no previous URL. It is reported as '/landing', not '/', because the
    // tracker takes the URL after redirects; that value then becomes the second view's previous
    // one.
    expect(pageView.mock.calls).toEqual([
      ['Landing', '/landing', undefined],
      ['Reservation List', '/tabs/care', '/landing'],
    ]);
  });

  it('falls back to the document title for a route without one', async () => {
    const router = setUp(ROUTES);
    await router.navigateByUrl('/untitled');
    expect(pageView).toHaveBeenCalledWith('Tandro Care', '/untitled', undefined);
  });

  it('falls back to the app name when the document has no title either', async () => {
    const router = setUp(ROUTES);
    // Clearing the title after `init` still counts, because the tracker reads it at each
    // navigation.
    TestBed.inject(DOCUMENT).title = '';
    await router.navigateByUrl('/untitled');
    expect(pageView).toHaveBeenCalledWith(DEFAULT_PAGE_TITLE, '/untitled', undefined);
  });

  it('stops reporting once destroyed', async () => {
    const router = setUp(ROUTES);
    TestBed.inject(PageViewTrackingService).ngOnDestroy();
    await router.navigateByUrl('/landing');
    expect(pageView).not.toHaveBeenCalled();
  });
});
