/*
 * Replaces the global `fetch` with a stub that records the addresses asked for and gives one fixed
 * reply, then checks what the loader returns or how it fails. The global is restored after each
 * test, so a reply does not carry over into the next.
 */
import { firstValueFrom } from 'rxjs';
import { AssetTranslationLoader } from './translation-loader';

function answer(status: number, body: string) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      asked.push(url);
      return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return asked;
}

describe('AssetTranslationLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the table of the language from the app files, asked only on subscription', async () => {
    const asked = answer(200, '{"signin":"Sign In","nested":{"a":"b"}}');
    const table = new AssetTranslationLoader().getTranslation('en');
    // The loader wraps its work in `defer`, so calling `getTranslation` alone sends nothing.
    expect(asked).toEqual([]);
    expect(await firstValueFrom(table)).toEqual({ signin: 'Sign In', nested: { a: 'b' } });
    expect(asked).toEqual(['./assets/i18n/en.json']);
  });

  it.each([
    ['a missing table', 404, '{}', /could not be loaded \(404\)/],
    ['a list', 200, '["Sign In"]', /not a table/],
    ['a text', 200, '"Sign In"', /not a table/],
    ['null', 200, 'null', /not a table/],
    ['broken JSON', 200, '{"signin":', /not a table/],
  ])('fails the load on %s', async (_name, status, body, message) => {
    answer(status, body);
    await expect(firstValueFrom(new AssetTranslationLoader().getTranslation('hi'))).rejects.toThrow(message);
  });

  it('keeps a stored language name inside the tables folder', async () => {
    const asked = answer(404, '');
    await expect(firstValueFrom(new AssetTranslationLoader().getTranslation('../../index'))).rejects.toThrow();
    // Encoding turns each slash into %2F, so the dots stay part of one file name and cannot climb
    // out of the folder.
    expect(asked).toEqual(['./assets/i18n/..%2F..%2Findex.json']);
  });
});
