/*
 * Checks when `DayOfCareChatService` connects the chat, and what it publishes and logs for each
 * count it gets. The service obtains `ChatService` through a dynamic import, so the tests call it,
 * wait with `settle` and only then look at the fakes.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ChatService } from '../core/chat/chat.service';
import { LoggerService } from '../core/logging/logger.service';
import { aFakeLogger } from '../core/logging/testing/fake-logger';
import { aMetaInfo } from '../core/meta-info/testing/meta-info-fixtures';
import { DayOfCareChatService } from './day-of-care-chat.service';

function setUp() {
  const fakes = {
    logger: aFakeLogger(),
    errorHandler: { handleError: vi.fn() },
    chat: {
      isUserConnected: false,
      getChatUserDetails: vi.fn((): Observable<object> => of({ chatAppId: 'app' })),
      connectChatUser: vi.fn((): Observable<number | null> => of(-1)),
      updateConnectedUserCount: vi.fn(),
    },
  };
  // The dynamic import yields the same `ChatService` class as the static import above, so the
  // injector finds the fake under that token.
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatService, useValue: fakes.chat },
      { provide: LoggerService, useValue: fakes.logger },
      { provide: ErrorHandler, useValue: fakes.errorHandler },
    ],
  });
  return { service: TestBed.inject(DayOfCareChatService), ...fakes };
}

/**
 * First waits for the pending import, then for one timer turn, so that the promise callbacks that
 * use the chat service have run.
 */
const settle = async () => {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the day-of-care chat start', () => {
  // Only a negative count is a failure. -1 gives the error event, while null and 3 each give the
  // button event, so two counts make two events.
  it.each<[string, (number | null)[], string[]]>([
    ['an employer without chat', [-1], ['Mobile | Error | Sendbird connection failure']],
    [
      'a connected chat',
      [null, 3],
      ['Mobile | Event | Global Message Nav Button displays', 'Mobile | Event | Global Message Nav Button displays'],
    ],
  ])('publishes every count for %s with one event each', async (_case, counts, events) => {
    const app = setUp();
    app.chat.connectChatUser.mockReturnValue(of(...counts));

    app.service.initializeDayOfCareMessaging(aMetaInfo({ isDayofCareMessagingEnabled: true }));
    await settle();

    expect(app.chat.updateConnectedUserCount.mock.calls.map(([count]) => count)).toEqual(counts);
    expect(app.logger.event.mock.calls.map(([name]) => name)).toEqual(events);
  });

  // The first case returns before the import, the second only after it, once `isUserConnected` has
  // been read. Without `settle` the second would pass before the service had decided anything.
  it.each<[string, boolean, boolean]>([
    ['messaging off', false, false],
    ['a chat connected already', true, true],
  ])('connects nothing with %s', async (_case, enabled, connected) => {
    const app = setUp();
    app.chat.isUserConnected = connected;

    app.service.initializeDayOfCareMessaging(aMetaInfo({ isDayofCareMessagingEnabled: enabled }));
    await settle();

    expect(app.chat.getChatUserDetails).not.toHaveBeenCalled();
  });

  it('hands a failed read of the chat user to the global error handler and publishes nothing', async () => {
    const app = setUp();
    const failure = new Error('no chat user');
    // The error arrives before `switchMap` has any details, so no connection is tried and no count
    // exists to publish.
    app.chat.getChatUserDetails.mockReturnValue(throwError(() => failure));

    app.service.initializeDayOfCareMessaging(aMetaInfo({ isDayofCareMessagingEnabled: true }));
    await settle();

    expect(app.errorHandler.handleError).toHaveBeenCalledWith(failure);
    expect(app.chat.updateConnectedUserCount).not.toHaveBeenCalled();
  });
});
