/*
 * Tests how the employer's message is read and filtered, against a fake HTTP back end. Each test
 * starts the read through `collect` and then answers the request with `flush`; the order matters
 * because the service sends nothing until it is subscribed to. The plain read passes errors on,
 * while the read for display turns them into null.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { collect } from '../../../testing/collect';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { ApiErrorResponse } from '../../core/http/api-error-response';
import { TEST_SERVERS } from '../../core/http/testing/http-test-fixtures';
import { provideRestServiceTesting } from '../../core/http/testing/rest-service-testing';
import { LoggerService } from '../../core/logging/logger.service';
import { CustomContentService } from './custom-content.service';

const CUSTOM_CONTENT = `${TEST_SERVERS.default}/careprofile/customContent`;

function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideRestServiceTesting(), { provide: LoggerService, useValue: aFakeLogger() }],
  });
  return { service: TestBed.inject(CustomContentService), http: TestBed.inject(HttpTestingController) };
}

// Fails a test that leaves a request unanswered, such as an unexpected second read.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('the employer’s message before a care request', () => {
  const message = { messageTitle: 'Before you book', messageText: 'Book two days ahead where you can.' };

  it('is read from the care back end', () => {
    const { service, http } = setUp();
    const read = collect(service.getCustomContent());
    http.expectOne(CUSTOM_CONTENT).flush(message);

    expect(read.seen).toEqual([message]);
    expect(read.isComplete()).toBe(true);
  });

  it('fails with the server’s error', () => {
    const { service, http } = setUp();
    const read = collect(service.getCustomContent());
    http.expectOne(CUSTOM_CONTENT).flush({}, { status: 500, statusText: 'Server Error' });

    expect((read.errors[0] as ApiErrorResponse).status).toBe(500);
  });

  // The columns are the case, the response body and the value shown. A title alone gives null
  // because `hasCustomMessage` looks at `messageText`, and it also accepts a null body.
  it.each<[string, object | null, object | null]>([
    ['a message', message, message],
    ['a title without a text', { messageTitle: 'Before you book', messageText: '' }, null],
    ['no record', null, null],
  ])('to show before a request: %s', (_case, body, shown) => {
    const { service, http } = setUp();
    const read = collect(service.getCustomMessage());
    http.expectOne(CUSTOM_CONTENT).flush(body);

    expect(read.seen).toEqual([shown]);
  });

  it('to show before a request is none when the read fails', () => {
    const { service, http } = setUp();
    const read = collect(service.getCustomMessage());
    http.expectOne(CUSTOM_CONTENT).flush({}, { status: 503, statusText: 'Unavailable' });

    // `catchError` replaces the failure with one null and completes, so a caller can go on with
    // the care request without handling an error.
    expect(read.seen).toEqual([null]);
    expect(read.isComplete()).toBe(true);
  });
});
