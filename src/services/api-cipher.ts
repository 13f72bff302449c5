import { Injectable } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** The cipher key made from the shared key string. */
export interface CipherKey {
  readonly bytes: Uint8Array;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Parses the vector setting: exactly 32 hexadecimal digits. */
export function ivBytes(hex: string): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) {
    throw new Error('The initialisation vector must be 32 hexadecimal digits');
  }
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

// btoa/atob work on "binary strings"; build them in slices so a picture-sized
// request does not overflow the argument list of String.fromCharCode.
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * Seals and opens the texts of the request channel: AES-256-CBC with PKCS#7
 * padding, key = SHA-256 of the key string, a fixed vector, base64 text.
 * The API server uses the same contract.
 */
@Injectable({ providedIn: 'root' })
export class ApiCipher {
  key(keyString: string): CipherKey {
    return { bytes: sha256(encoder.encode(keyString)) };
  }

  encrypt(key: CipherKey, iv: string, plain: string): string {
    return toBase64(cbc(key.bytes, ivBytes(iv)).encrypt(encoder.encode(plain)));
  }

  /** Throws when the text is not base64, not sealed with this key, or not UTF-8. */
  decrypt(key: CipherKey, iv: string, sealed: string): string {
    return decoder.decode(cbc(key.bytes, ivBytes(iv)).decrypt(fromBase64(sealed)));
  }
}
