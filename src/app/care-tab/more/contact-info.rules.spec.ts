/*
 * Checks the mail links as finished strings, because the link is all that a mail program receives.
 * Signature values and store addresses must arrive percent-encoded, while the fixed texts keep
 * their plain spaces. The signature is tested first by itself, split at the encoded line break,
 * and then as the body of the support link.
 */
import { SignatureValues, shareAppLink, supportMailLink, userSignature } from './contact-info.rules';

/**
 * The overrides are spread last, so a test names just the value it is about, and an empty string
 * replaces the default too.
 */
function signatureOf(overrides: Partial<SignatureValues> = {}): string {
  return userSignature({
    email: 'dana.demo@example.com',
    userName: 'Dana Demo',
    locale: 'en-US',
    appVersion: '23.3.0',
    platform: 'iOS',
    systemVersion: '18.2',
    manufacturer: 'Apple',
    model: 'iPhone15,2',
    ...overrides,
  });
}

describe('the signature of a mail to support', () => {
  it('tells about the user and the device, line by line', () => {
    // The two leading empty items come from the two line breaks that the body starts with.
    expect(signatureOf().split('%0D%0A')).toEqual([
      '',
      '',
      '-----About you-----',
      'Email: dana.demo%40example.com',
      'Name: Dana%20Demo',
      '',
      '-----About your device-----',
      'Locale: en-US',
      'App version: 23.3.0',
      'System Version: iOS 18.2',
      'Platform: Apple iPhone15%2C2',
    ]);
  });

  it.each([
    ['a name', { userName: 'Ann & Bob #1 +100%' }, 'Name: Ann%20%26%20Bob%20%231%20%2B100%25'],
    ['an e-mail address', { email: 'a+b&c#d%e@example.com' }, 'Email: a%2Bb%26c%23d%25e%40example.com'],
    ['no primary e-mail', { email: '' }, 'Email: '],
    ['a user without a name', { userName: '' }, 'Name: '],
  ])('keeps %s inside its own line, whatever it holds', (_case, overrides, line) => {
    const signature = signatureOf(overrides);
    // toContain compares whole array items, so a value that broke into a second line would fail
    // here.
    expect(signature.split('%0D%0A')).toContain(line);
    // Nothing the user typed can end the body or start another field of the link.
    expect(signature).not.toMatch(/[&#+]/);
  });

  it('is the body of the mail to the support address', () => {
    const link = supportMailLink('support@tandrocare.example', signatureOf({ userName: 'Ann & Bob' }));
    expect(link.startsWith('mailto:support@tandrocare.example?&body=%0D%0A%0D%0A-----About you-----%0D%0A')).toBe(true);
    // Between "?" and "&" lies an empty field, which URLSearchParams skips, so body is the one key
    // left. It also decodes %0D%0A to a real line break.
    const fields = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect([...fields.keys()]).toEqual(['body']);
    expect(fields.get('body')).toContain('\r\nName: Ann & Bob\r\n');
  });
});

describe('the mail that shares the app', () => {
  it('names both store listings between the fixed texts', () => {
    expect(shareAppLink('https://apps.tandrocare.example/ios', 'https://apps.tandrocare.example/android')).toBe(
      'mailto:?subject=Tandro Care App&body=I would like to share the Tandro Care App with you:%0D%0A%0D%0A' +
        'Apple: https%3A%2F%2Fapps.tandrocare.example%2Fios%0D%0A' +
        'Android: https%3A%2F%2Fapps.tandrocare.example%2Fandroid%0D%0A%0D%0A' +
        'Hi. I would like to share the Quellant Tandro Care mobile app with you. If your employer participates in ' +
        'Quellant Tandro Care, you can use the app to sign up, create a profile, and request care.',
    );
  });

  it('keeps a listing address with "&", "#", "%" and "+" inside the body', () => {
    const link = shareAppLink('https://store.example/app?id=1&ref=a+b#top', 'https://play.example/x%20y');
    expect(link).toContain('Apple: https%3A%2F%2Fstore.example%2Fapp%3Fid%3D1%26ref%3Da%2Bb%23top%0D%0A');
    // The "%20" already in the address becomes "%2520", so decoding the body once gives back
    // "x%20y".
    expect(link).toContain('Android: https%3A%2F%2Fplay.example%2Fx%2520y%0D%0A');
    // A bare "#" would start the fragment of the link and cut the body off there.
    expect(link.indexOf('#')).toBe(-1);
  });
});
