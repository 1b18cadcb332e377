/*
 * Drives the abstract page base through a small concrete page that TestBed creates, with a mock in
 * place of the toast service. Each test calls `setUp` for its own fixture, page and mock. One
 * group destroys the fixture and looks at what became of the subscriptions; the other sends a
 * failing stream through `showError` and checks both the toast and the error that comes out.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, Subscription, catchError, firstValueFrom, throwError } from 'rxjs';
import { ToastService } from '../../core/feedback/toast.service';
import { BasePage } from './base.page';

@Component({ selector: 'app-list-host', standalone: false, template: '' })
class ListHostPage extends BasePage {
  /**
   * Returns the very array the page holds. `ngOnDestroy` puts a new empty array in the field
   * instead of emptying this one, so a test can still inspect the closed subscriptions afterwards.
   */
  watch(...sources: Subject<number>[]): Subscription[] {
    this.subscriptions.push(...sources.map((source) => source.subscribe()));
    return this.subscriptions;
  }
}

function setUp() {
  // The mock must return a promise, because `showError` chains `catch` on the result.
  const toast = { error: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    declarations: [ListHostPage],
    providers: [{ provide: ToastService, useValue: toast }],
  });
  const fixture = TestBed.createComponent(ListHostPage);
  return { fixture, page: fixture.componentInstance, toast };
}

describe('page subscriptions', () => {
  it('end, in the order they were made, when the page is destroyed', () => {
    const { fixture, page } = setUp();
    const ended: number[] = [];
    const subscriptions = page.watch(new Subject(), new Subject());
    // A teardown added to a subscription runs when it is unsubscribed, so `ended` records the
    // order.
    subscriptions.forEach((subscription, index) => subscription.add(() => ended.push(index)));

    fixture.destroy();

    expect(ended).toEqual([0, 1]);
    expect(subscriptions.every((subscription) => subscription.closed)).toBe(true);
  });

  it('a page without any is destroyed quietly', () => {
    const { fixture } = setUp();
    expect(() => fixture.destroy()).not.toThrow();
  });
});

describe('page failures', () => {
  it('show the red toast and fail the request with the same error', async () => {
    const { page, toast } = setUp();
    const failure = { errorId: '1', errors: [{ errorCode: 'E1', errorMessage: 'Not now.' }] };

    const request = throwError(() => failure).pipe(catchError((error) => page.showError(error)));

    await expect(firstValueFrom(request)).rejects.toBe(failure);
    expect(toast.error).toHaveBeenCalledWith(failure);
  });
});
