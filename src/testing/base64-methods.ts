// The browser's own methods, as the standard defines them, for runtimes that lack them (Node 20).
function nativeToBase64(this: Uint8Array): string {
  return Buffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64');
}
function nativeFromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/\s]*={0,2}\s*$/.test(text)) throw new SyntaxError('not base64');
  return new Uint8Array(Buffer.from(text, 'base64'));
}

type Methods = { toBase64?: unknown; fromBase64?: unknown };
const proto = Uint8Array.prototype as Methods;
const ctor = Uint8Array as unknown as Methods;

/**
 * Runs `body` with Uint8Array's base64 methods present or absent, whatever the
 * runtime has; present, `body` must use them.
 */
export function withBase64Methods<T>(present: boolean, body: () => T): T {
  const saved = [
    Object.getOwnPropertyDescriptor(proto, 'toBase64'),
    Object.getOwnPropertyDescriptor(ctor, 'fromBase64'),
  ];
  const calls = { to: 0, from: 0 };
  if (present) {
    Object.defineProperty(proto, 'toBase64', {
      configurable: true,
      value: function (this: Uint8Array) {
        calls.to++;
        return nativeToBase64.call(this);
      },
    });
    Object.defineProperty(ctor, 'fromBase64', {
      configurable: true,
      value: (text: string) => (calls.from++, nativeFromBase64(text)),
    });
  } else {
    delete proto.toBase64;
    delete ctor.fromBase64;
  }
  try {
    const result = body();
    if (present) expect(calls.to + calls.from).toBeGreaterThan(0);
    return result;
  } finally {
    for (const [target, name, descriptor] of [
      [proto, 'toBase64', saved[0]],
      [ctor, 'fromBase64', saved[1]],
    ] as const) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete (target as Methods)[name];
    }
  }
}
