/*
 * Checks, with tables of input and expected output, how log names become tag manager event names,
 * tag manager property names and analytics event names. The first two conversions share wordsOf,
 * so a change to its splitting can move both of their tables.
 */
import { analyticsEventName } from './analytics-event-name';
import { toCamelCase, toSnakeCase } from './event-name-case';

describe('tag manager names', () => {
  it.each([
    ['Auth Log In', 'auth_log_in'],
    ['Mobile | Event | Maintenance Modal Page Presented', 'mobile_event_maintenance_modal_page_presented'],
    ['Error | Form Invalid', 'error_form_invalid'],
    ['App Start', 'app_start'],
    ['camelCaseName', 'camel_case_name'],
    ['HTTPRequest Failed', 'http_request_failed'],
    ['Biometric Auth Available2FA', 'biometric_auth_available2_fa'],
    ['  Care -- Request (Step 1)  ', 'care_request_step_1'],
    ['', ''],
  ])('event %j is pushed as %j', (name, snake) => {
    expect(toSnakeCase(name)).toBe(snake);
  });

  // "XMLHttpRequest" needs both split patterns: the first cuts before "Request", the second
  // between "XML" and "Http".
  it.each([
    ['HttpMethod', 'httpMethod'],
    ['requestBody', 'requestBody'],
    ['reservation_id', 'reservationId'],
    ['Step 2', 'step_2'],
    ['XMLHttpRequest', 'xmlHttpRequest'],
    ['appEnv', 'appEnv'],
  ])('property %j is pushed as %j', (name, camel) => {
    expect(toCamelCase(name)).toBe(camel);
  });
});

describe('analytics event names', () => {
  // Rows containing a spaced " | " get only the first prefix, even when that repeats "Mobile";
  // "Error|Tight" has no spaces around its bar and gets both.
  it.each([
    ['App Start', 'Mobile | Event | App Start'],
    ['Auth Log In', 'Mobile | Event | Auth Log In'],
    ['Error | Alert Dialog', 'Mobile | Error | Alert Dialog'],
    ['Error | Login', 'Mobile | Error | Login'],
    ['Mobile | Event | Maintenance Modal Page Presented', 'Mobile | Mobile | Event | Maintenance Modal Page Presented'],
    ['Error|Tight', 'Mobile | Event | Error|Tight'],
  ])('%j is tracked as %j', (name, tracked) => {
    expect(analyticsEventName(name, 'Mobile | ', 'Event | ')).toBe(tracked);
  });
});
