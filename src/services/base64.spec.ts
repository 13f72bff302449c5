/*
 * Runs the same byte cases and refusals twice, with the browser's base64 methods and without them.
 * Node's Buffer gives the expected text, and the binary-string route is compared as well, so both
 * routes must agree in each direction.
 */
import { withBase64Methods } from '../testing/base64-methods';
import { base64ToBytes, base64ToBytesByBinary, bytesToBase64, bytesToBase64ByBinary } from './base64';

const every = new Uint8Array(256).map((_, i) => i);
/**
 * 98311 bytes make three full slices of 32768 and a last one of 7, which covers the joins between
 * slices.
 */
const big = new Uint8Array(0x8000 * 3 + 7).map((_, i) => (i * 131 + 17) & 0xff);
const byteCases: [string, Uint8Array][] = [
  ['no bytes', new Uint8Array(0)],
  ['one byte (two padding signs)', Uint8Array.of(0xfb)],
  ['two bytes (one padding sign)', Uint8Array.of(0xff, 0xfe)],
  ['three bytes (no padding)', Uint8Array.of(0, 1, 2)],
  ['every byte value', every],
  ['more than one slice of the fallback', big],
  ['a view into a larger buffer', new Uint8Array(every.buffer, 5, 20)],
];

describe.each([
  ['with the browser methods', true],
  ['without them (the fallback)', false],
])('base64 %s', (_, present) => {
  it.each(byteCases)('writes %s as standard base64, and reads it back', (_name, bytes) => {
    // Offset and length matter for the view case: its buffer holds 256 bytes, of which only the 20
    // from index 5 belong to it.
    const expected = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
    withBase64Methods(present, () => {
      const text = bytesToBase64(bytes);
      expect(text).toBe(expected);
      expect(text).toBe(bytesToBase64ByBinary(bytes));
      if (bytes.length > 0) expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
      else expect(base64ToBytes(text)).toHaveLength(0);
      expect(Array.from(base64ToBytes(text))).toEqual(Array.from(base64ToBytesByBinary(text)));
    });
  });

  it.each(['%%% not base64 %%%', 'ab*d', 'é'])('refuses %j', (text) => {
    withBase64Methods(present, () => expect(() => base64ToBytes(text)).toThrow());
  });
});
