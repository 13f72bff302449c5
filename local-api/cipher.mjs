// The sealing used on both sides of the API: AES-256-CBC with PKCS#7 padding,
// key = SHA-256 of the UTF-8 key string, a fixed 16-byte IV, base64 text.
// The key string and IV come from the environment so that the stand-in can
// follow whatever the app was built with; nothing here ever logs them.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

export const DEFAULT_API_KEY = 'Tv7Kq2Lm9Xa';
export const DEFAULT_IV = '5f3a9c1e7b2d4086a1c3e5f7092b4d6e';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export function createCipher({ key, iv }) {
  if (typeof key !== 'string' || key === '') {
    throw new TypeError('The API key string must be a non-empty text');
  }
  if (typeof iv !== 'string' || !/^[0-9a-fA-F]{32}$/.test(iv)) {
    throw new TypeError('The IV must be 32 hexadecimal digits');
  }
  const keyBytes = createHash('sha256').update(key, 'utf8').digest();
  const ivBytes = Buffer.from(iv, 'hex');

  return {
    seal(text) {
      const cipher = createCipheriv('aes-256-cbc', keyBytes, ivBytes);
      return Buffer.concat([cipher.update(String(text), 'utf8'), cipher.final()]).toString('base64');
    },
    // Throws on anything that is not a text we sealed: bad base64, wrong
    // length, bad padding (wrong key or IV) or bytes that are not UTF-8.
    open(sealed) {
      if (typeof sealed !== 'string' || sealed === '' || !BASE64.test(sealed)) {
        throw new Error('Sealed text is not base64');
      }
      const decipher = createDecipheriv('aes-256-cbc', keyBytes, ivBytes);
      const bytes = Buffer.concat([decipher.update(Buffer.from(sealed, 'base64')), decipher.final()]);
      return utf8.decode(bytes);
    },
  };
}

const settings = createCipher({
  key: process.env.TAVREL_API_KEY || DEFAULT_API_KEY,
  iv: process.env.TAVREL_IV || DEFAULT_IV,
});

export const seal = settings.seal;
export const open = settings.open;
