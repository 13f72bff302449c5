import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64ToBytes, bytesToBase64 } from './base64';

// The cipher contract with the API server, free of the framework so that the
// benchmarks can run the very same code in a browser: AES-256-CBC with PKCS#7
// padding, key = SHA-256 of the key string, a fixed vector, base64 text.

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

/** The key bytes made from the shared key string. */
export function keyBytes(keyString: string): Uint8Array {
  return sha256(encoder.encode(keyString));
}

export function sealText(key: Uint8Array, iv: string, plain: string): string {
  return bytesToBase64(cbc(key, ivBytes(iv)).encrypt(encoder.encode(plain)));
}

/** Throws when the text is not base64, not sealed with this key, or not UTF-8. */
export function openText(key: Uint8Array, iv: string, sealed: string): string {
  return decoder.decode(cbc(key, ivBytes(iv)).decrypt(base64ToBytes(sealed)));
}
