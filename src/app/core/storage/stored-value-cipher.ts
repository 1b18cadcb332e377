import type CryptoJS from 'crypto-js';
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import NoPadding from 'crypto-js/pad-nopadding';
import { UnreadableStoredValueError } from './unreadable-stored-value.error';

// OpenSSL's enc output: Base64 of "Salted__", an 8-byte salt and the AES-256-CBC ciphertext.
const SALT_HEADER_BYTES = 16;
const AES_BLOCK_BYTES = 16;
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;
const SALTED_WORDS = [0x53616c74, 0x65645f5f];

/**
 * The stored text of a value: its JSON text encrypted with AES-256-CBC under the pass phrase, with a fresh
 * random salt each time, in the format of `openssl enc -aes-256-cbc -md md5 -base64 -A -pass pass:...`.
 */
export function encryptStoredValue(value: unknown, passphrase: string): string {
  const json = JSON.stringify(value);
  if (json === undefined) {
    throw new TypeError('A value without a JSON form cannot be stored.');
  }
  return AES.encrypt(json, passphrase).toString();
}

/**
 * The value of a stored text written by `encryptStoredValue` or by OpenSSL's enc command (line breaks allowed).
 * Fails with `UnreadableStoredValueError` when the text cannot be decrypted with the pass phrase or is not JSON.
 */
export function decryptStoredValue(stored: string, passphrase: string): unknown {
  const text = stored.replace(/\s+/g, '');
  if (!isSaltedCiphertext(text)) {
    throw new UnreadableStoredValueError('The stored text is not in the encrypted format.');
  }
  // Padding is checked here rather than by the cipher, which would strip whatever the last byte says and so
  // let a wrong pass phrase through as garbage instead of failing.
  const padded = toBytes(AES.decrypt(text, passphrase, { padding: NoPadding }));
  let decoded: string;
  try {
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(withoutPkcs7Padding(padded));
  } catch {
    throw new UnreadableStoredValueError('The stored text cannot be decrypted with the configured pass phrase.');
  }
  try {
    return JSON.parse(decoded);
  } catch {
    // The parser's message quotes the text, which must not reach a log.
    throw new UnreadableStoredValueError('The decrypted text is not JSON.');
  }
}

function isSaltedCiphertext(text: string): boolean {
  if (!BASE64_TEXT.test(text) || text.length % 4 !== 0) {
    return false;
  }
  const bytes = Base64.parse(text);
  const cipherBytes = bytes.sigBytes - SALT_HEADER_BYTES;
  return (
    bytes.words[0] === SALTED_WORDS[0] &&
    bytes.words[1] === SALTED_WORDS[1] &&
    cipherBytes > 0 &&
    cipherBytes % AES_BLOCK_BYTES === 0
  );
}

function toBytes(words: CryptoJS.lib.WordArray): Uint8Array {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < words.sigBytes; i++) {
    bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

function withoutPkcs7Padding(bytes: Uint8Array): Uint8Array {
  const count = bytes.length > 0 ? bytes[bytes.length - 1] : 0;
  if (count < 1 || count > AES_BLOCK_BYTES || count > bytes.length) {
    throw new RangeError('Bad padding.');
  }
  for (let i = bytes.length - count; i < bytes.length; i++) {
    if (bytes[i] !== count) {
      throw new RangeError('Bad padding.');
    }
  }
  return bytes.subarray(0, bytes.length - count);
}
