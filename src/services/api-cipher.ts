import { Injectable } from '@angular/core';
import { keyBytes, openText, sealText } from './sealed-text';

export { ivBytes } from './sealed-text';

/** The cipher key made from the shared key string. */
export interface CipherKey {
  readonly bytes: Uint8Array;
}

/**
 * Seals and opens the texts of the request channel: AES-256-CBC with PKCS#7
 * padding, key = SHA-256 of the key string, a fixed vector, base64 text.
 * The API server uses the same contract.
 */
@Injectable({ providedIn: 'root' })
export class ApiCipher {
  key(keyString: string): CipherKey {
    return { bytes: keyBytes(keyString) };
  }

  encrypt(key: CipherKey, iv: string, plain: string): string {
    return sealText(key.bytes, iv, plain);
  }

  /** Throws when the text is not base64, not sealed with this key, or not UTF-8. */
  decrypt(key: CipherKey, iv: string, sealed: string): string {
    return openText(key.bytes, iv, sealed);
  }
}
