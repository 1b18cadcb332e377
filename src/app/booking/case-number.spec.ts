/*
 * Checks the two ways a case number comes out of a reply: read from a value of unknown type, or
 * recovered as raw text from a successful reply that failed to parse. In the tables, the first
 * column only completes the test's name; the code under test gets the second.
 */
import { readCaseNumber, unparsedReplyText } from './case-number';

describe('the case number of a submitted request', () => {
  it.each<[string, unknown, string]>([
    ['a JSON text', '00480137', '00480137'],
    ['a number', 480137, '480137'],
    ['plain text with a line end', '00480137\n', '00480137'],
    ['a JSON text written as JSON once more', '"00480137"', '00480137'],
    ['text with a quote of its own', '"0048', '"0048'],
  ])('is read from %s', (_case, value, caseNumber) => {
    expect(readCaseNumber(value)).toBe(caseNumber);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['blanks', '  '],
    ['an empty JSON text', '""'],
    ['nothing', null],
    ['a record', { caseNumber: '1' }],
    ['not a number', Number.NaN],
  ])('is missing in %s', (_case, value) => {
    expect(readCaseNumber(value)).toBeUndefined();
  });
});

describe('a successful reply that is not JSON', () => {
  // Nested as Angular's HTTP client reports a failed parse: the status outside, the parse error
  // and raw text inside `error`. The leading zeros make 00480152 invalid JSON, so even status 200
  // ends up here.
  const parseFailure = (status: number) => ({
    status,
    error: { error: new SyntaxError('Unexpected number'), text: '00480152' },
  });

  it('gives its text', () => {
    expect(unparsedReplyText(parseFailure(200))).toBe('00480152');
  });

  it.each<[string, unknown]>([
    ['a refused request', parseFailure(400)],
    ['a failure without a reply', { status: 0, error: new ProgressEvent('error') }],
    ['a failure record without a status', { errors: [] }],
    ['nothing', undefined],
  ])('is not %s', (_case, failure) => {
    expect(unparsedReplyText(failure)).toBeUndefined();
  });
});
