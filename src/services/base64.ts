// Standard base64 with padding, as the cipher contract writes it. Where the
// browser has Uint8Array.prototype.toBase64 and Uint8Array.fromBase64 they do
// the work: for a picture-sized request they are many times faster than the
// binary-string route through btoa and atob, which stays for the web views and
// runtimes (Node 20 among them) that lack them.

interface NativeEncoder {
  toBase64?: (this: Uint8Array) => string;
}

interface NativeDecoder {
  fromBase64?: (text: string) => Uint8Array;
}

export function bytesToBase64(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as NativeEncoder).toBase64;
  return typeof native === 'function' ? native.call(bytes) : bytesToBase64ByBinary(bytes);
}

/** Throws when the text is not base64. */
export function base64ToBytes(text: string): Uint8Array {
  const native = (Uint8Array as NativeDecoder).fromBase64;
  return typeof native === 'function' ? native.call(Uint8Array, text) : base64ToBytesByBinary(text);
}

// btoa/atob work on "binary strings"; build them in slices so a picture-sized
// request does not overflow the argument list of String.fromCharCode.
export function bytesToBase64ByBinary(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

export function base64ToBytesByBinary(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
