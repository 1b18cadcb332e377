/*
 * Checks the stored-value cipher against a second implementation built on Node's crypto module, so
 * a mistake shared by the app's encrypt and decrypt functions would still show. A fixed text made
 * by the openssl command tests reading, and decrypting the app's output with the helpers here
 * tests writing. The remaining cases cover fresh salts, round trips, the refusal of undefined, and
 * damaged or foreign texts, which must fail with the typed error and without quoting their
 * content.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { decryptStoredValue, encryptStoredValue } from './stored-value-cipher';
import { isUnreadableStoredValue } from './unreadable-stored-value.error';

/**
 * Has to stay equal to the pass phrase in the openssl command below; changing one means making the
 * fixture again.
 */
const PASSPHRASE = 'maple-cloud-harbor-lights';

// Made on the command line with OpenSSL 3.0.19:
//   printf '%s' '{"ContractRelationshipId":4711,"EmployeeName":"Zoë Ngāti","Country":"NZL","AuthTicket":"fixture-ticket"}' > fixture.json
//   openssl enc -aes-256-cbc -md md5 -base64 -pass pass:maple-cloud-harbor-lights -in fixture.json
// Kept with the line breaks of OpenSSL's Base64 output.
const OPENSSL_FIXTURE = [
  'U2FsdGVkX18oSfgvvKx/Pbqh78iq29tEXblB7s84htvlsDVi2dt0Xw5VNMuKDhp9',
  'qy+Q14NFJbDTPiMOAbNIEFEGqBy9HqPyIO4CFh+86HcfUXLRxpD3DmpxRihAyoeZ',
  'IV6LSCXdLZ+O+5OyrLGa/INXEf+6oYkMrZsF+Udlb5Y=',
].join('\n');

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration, written apart from the app's cipher library. */
function evpBytesToKey(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const password = Buffer.from(passphrase, 'utf8');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // An MD5 digest has 16 bytes, so three rounds give the 48 needed: 32 for the key and 16 for the
  // IV.
  while (derived.length < 48) {
    // Chains the rounds: each digest also covers the one before it, and the first round starts
    // from an empty block.
    block = createHash('md5')
      .update(Buffer.concat([block, password, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/** What `openssl enc -d -aes-256-cbc -md md5 -base64 -A -pass pass:...` answers for the text. */
function opensslDecrypt(text: string, passphrase: string): string {
  const bytes = Buffer.from(text, 'base64');
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
  // Bytes 0 to 7 are the header, 8 to 15 the salt, and the ciphertext starts at 16.
  const { key, iv } = evpBytesToKey(passphrase, bytes.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

/** What `openssl enc -aes-256-cbc -md md5 -base64 -A -pass pass:...` writes for the text. */
function opensslEncrypt(plainText: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = evpBytesToKey(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__', 'latin1'), salt, body]).toString('base64');
}

describe('the stored text format', () => {
  describe('works with OpenSSL both ways', () => {
    it('reads a value that OpenSSL encrypted with the same pass phrase', () => {
      expect(decryptStoredValue(OPENSSL_FIXTURE, PASSPHRASE)).toEqual({
        ContractRelationshipId: 4711,
        EmployeeName: 'Zoë Ngāti',
        Country: 'NZL',
        AuthTicket: 'fixture-ticket',
      });
    });

    it('writes a value that OpenSSL decrypts to its JSON text', () => {
      const value = { EmployeeName: 'Zoë Ngāti', PersonId: 90210, IsMfaEnabled: false };

      const stored = encryptStoredValue(value, PASSPHRASE);

      // The header's 64 bits fill ten Base64 characters and part of the eleventh, which also
      // carries salt bits, so only ten are fixed. The pattern also rules out line breaks.
      expect(stored).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+={0,2}$/);
      expect(opensslDecrypt(stored, PASSPHRASE)).toBe(JSON.stringify(value));
    });
  });

  it('draws a fresh salt for every write, and both texts read back to the value', () => {
    const first = encryptStoredValue(true, PASSPHRASE);
    const second = encryptStoredValue(true, PASSPHRASE);

    expect(first).not.toBe(second);
    expect(decryptStoredValue(first, PASSPHRASE)).toBe(true);
    expect(decryptStoredValue(second, PASSPHRASE)).toBe(true);
  });

  it.each([
    ['a flag', true],
    ['a list of ids', ['promo-1', 'promo-2', 'promo-1']],
    ['null', null],
    ['a text with characters beyond ASCII', 'Māori café ✓'],
  ])('reads back %s as written', (_case, value) => {
    expect(decryptStoredValue(encryptStoredValue(value, PASSPHRASE), PASSPHRASE)).toEqual(value);
  });

  it('refuses a value that has no JSON form instead of storing an empty entry', () => {
    // JSON.stringify returns undefined here, whereas null becomes the text "null" and is stored
    // like other values.
    expect(() => encryptStoredValue(undefined, PASSPHRASE)).toThrow('A value without a JSON form cannot be stored.');
  });

  describe('tells an unreadable text apart', () => {
    const secretText = 'not json but secret-looking 1234';

    // The rows stop at different checks. The 48 bytes of 7 have a valid length, so only the header
    // gives them away. Cutting 8 characters leaves 123 bytes, of which 107 are ciphertext, not a
    // multiple of 16. The wrong pass phrase passes the format checks and fails only after
    // decryption.
    it.each([
      ['written under another pass phrase', OPENSSL_FIXTURE, 'amber-river-stone-gardens'],
      ['empty', '', PASSPHRASE],
      ['not Base64', 'this is not base64!', PASSPHRASE],
      ['plain JSON, never encrypted', '{"ContractRelationshipId":4711}', PASSPHRASE],
      ['Base64 without the salt header', Buffer.alloc(48, 7).toString('base64'), PASSPHRASE],
      ['cut short', OPENSSL_FIXTURE.replace(/\n/g, '').slice(0, -8), PASSPHRASE],
      ['a salt header and no ciphertext', Buffer.from('Salted__12345678', 'latin1').toString('base64'), PASSPHRASE],
      ['decrypted but not JSON', opensslEncrypt(secretText, PASSPHRASE), PASSPHRASE],
    ])('%s: fails as unreadable without quoting the text', (_case, stored, passphrase) => {
      // Stays undefined if nothing is thrown, which then fails the first expectation below.
      let failure: unknown;
      try {
        decryptStoredValue(stored, passphrase);
      } catch (error) {
        failure = error;
      }

      expect(isUnreadableStoredValue(failure)).toBe(true);
      const message = (failure as Error).message;
      expect(message).not.toContain('secret-looking');
      expect(message).not.toContain('fixture-ticket');
      expect(message).not.toContain('4711');
    });
  });
});
