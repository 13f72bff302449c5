/*
 * Checks the cipher against a second implementation written with Node's crypto, in both
 * directions: what one side seals, the other must open. Because key and vector are fixed, equal
 * input gives equal output, so sealed texts can be compared character by character. Further cases
 * cover the base64 form, texts that must not open and malformed vector settings.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { withBase64Methods } from '../testing/base64-methods';
import { ApiCipher, ivBytes } from './api-cipher';

// An independent implementation of the server's side of the contract.
const KEY_STRING = 'Ab3De6Gh9Jk';
const IV = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

/**
 * SHA-256 gives the 32 bytes that aes-256 needs. Node adds PKCS#7 padding by default, so no
 * padding step appears here.
 */
function nodeSeal(plain: string): string {
  const key = createHash('sha256').update(KEY_STRING, 'utf8').digest();
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(IV, 'hex'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function nodeOpen(sealed: string): string {
  const key = createHash('sha256').update(KEY_STRING, 'utf8').digest();
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(IV, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(sealed, 'base64')), decipher.final()]).toString('utf8');
}

describe('ApiCipher', () => {
  const cipher = new ApiCipher();
  const key = cipher.key(KEY_STRING);

  // The 16-byte text fills its block exactly, so padding adds a whole second block. The Hindi text
  // takes more bytes than characters, which shows that lengths are counted after UTF-8 encoding.
  const texts: [string, string][] = [
    ['a request record', '{"action":"loginUser","language_id":"1","username":"asha"}'],
    ['an empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['Hindi and symbols', '{"message":"सूचना मिली ✓ — “ok”"}'],
    ['a picture-sized text', 'data:image/jpeg;base64,' + 'A'.repeat(150_000)],
  ];

  it.each(texts)('seals %s exactly as Node crypto does, and opens what Node sealed', (_name, plain) => {
    const sealed = cipher.encrypt(key, IV, plain);
    expect(sealed).toBe(nodeSeal(plain));
    expect(nodeOpen(sealed)).toBe(plain);
    expect(cipher.decrypt(key, IV, nodeSeal(plain))).toBe(plain);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('seals and opens alike %s the browser base64 methods', (_name, present) => {
    // Picks the picture-sized text by position, so a new row above it would silently change what
    // this test uses.
    const plain = texts[4][1];
    withBase64Methods(present, () => {
      expect(cipher.encrypt(key, IV, plain)).toBe(nodeSeal(plain));
      expect(cipher.decrypt(key, IV, nodeSeal(plain))).toBe(plain);
    });
  });

  it('writes standard base64 with padding', () => {
    // One byte pads to a block of 16, and 16 bytes make 24 base64 characters: 22 that carry data
    // and two '='.
    expect(cipher.encrypt(key, IV, 'x')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  // Each call is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. The last row is valid base64, but its 5 bytes are not a multiple of 16.
  it.each([
    ['text sealed with another key', () => cipher.decrypt(cipher.key('Zz9Yy8Xx7Ww'), IV, nodeSeal('{"status":1}'))],
    ['text that is not base64', () => cipher.decrypt(key, IV, '%%% not base64 %%%')],
    ['text that is not a whole number of blocks', () => cipher.decrypt(key, IV, btoa('short'))],
  ])('refuses to open %s', (_name, open) => {
    expect(open).toThrow();
  });

  // A vector is 16 bytes, hence 32 digits. The third value has the right length but ends in 'z';
  // the fourth is all hexadecimal but has 34 digits.
  it.each(['', '00', '0f1e2d3c4b5a69788796a5b4c3d2e1fz', '0f1e2d3c4b5a69788796a5b4c3d2e1f0aa'])(
    'refuses the vector setting %j',
    (hex) => {
      expect(() => ivBytes(hex)).toThrow(/32 hexadecimal digits/);
    },
  );
});
