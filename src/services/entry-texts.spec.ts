/*
 * Runs EntryTexts against a translation service driven by hand, so that a test decides when a
 * lookup arrives, fails or overtakes another. A test calls `refresh` or `ready`, answers the
 * recorded lookups by their index, lets the promise callbacks run and compares `current` with a
 * language's table. Each test builds its own set, so no lookup carries over to the next.
 */
import { EntryTexts } from './entry-texts';

const TABLES: Record<string, Record<'pOK' | 'pCancle', string>> = {
  en: { pOK: 'OK', pCancle: 'Cancel' },
  hi: { pOK: 'ठीक है', pCancle: 'निरस्त करें' },
};

/** A translation service whose lookups the test answers, one by one, in any order. */
function lookups() {
  // One entry per call of `texts`, in call order: `waiting[1]` is the second lookup, whichever is
  // answered first.
  const waiting: { keys: readonly string[]; answer: (lang: string) => void; fail: () => void }[] = [];
  const translate = {
    texts: vi.fn(
      <K extends string>(keys: readonly K[]) =>
        new Promise<Record<K, string>>((resolve, reject) =>
          waiting.push({
            keys,
            answer: (lang) => resolve(TABLES[lang] as Record<K, string>),
            fail: () => reject(new Error('no table')),
          }),
        ),
    ),
  };
  return { translate, waiting, texts: new EntryTexts(translate, ['pOK', 'pCancle'] as const) };
}

/**
 * A timer task, so the promise callbacks already queued, among them the one that sets `current`,
 * have run once it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EntryTexts', () => {
  it('looks nothing up until it is asked', () => {
    const { translate, texts } = lookups();
    expect(translate.texts).not.toHaveBeenCalled();
    expect(texts.current).toEqual({});
  });

  it('ready() before any entry looks the texts up once and keeps them', async () => {
    const { translate, waiting, texts } = lookups();
    const first = texts.ready();
    const second = texts.ready();
    waiting[0].answer('hi');
    expect(await first).toEqual(TABLES['hi']);
    expect(await second).toBe(await first);
    expect(translate.texts).toHaveBeenCalledExactlyOnceWith(['pOK', 'pCancle']);
  });

  it('each entry looks them up again, and ready() then hands out the latest lookup', async () => {
    const { translate, waiting, texts } = lookups();
    void texts.refresh();
    waiting[0].answer('en');
    await settle();
    const again = texts.refresh();
    // The very same promise: `ready()` passes on the lookup still under way, although `current`
    // already holds the English texts.
    expect(texts.ready()).toBe(again);
    waiting[1].answer('hi');
    expect(await texts.ready()).toEqual(TABLES['hi']);
    expect(texts.current).toEqual(TABLES['hi']);
    expect(translate.texts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['in order', [0, 1]],
    ['the older one last', [1, 0]],
  ])('current holds the latest lookup when two arrive %s', async (_case, order) => {
    const { waiting, texts } = lookups();
    void texts.refresh();
    void texts.refresh();
    const langs = ['en', 'hi'];
    // With the order [1, 0] Hindi lands first; the English answer then finds that `latest` is
    // another promise and leaves `current` alone.
    for (const at of order) waiting[at].answer(langs[at]);
    await settle();
    expect(texts.current).toEqual(TABLES['hi']);
  });

  it('a failed lookup leaves current as it was and reaches whoever waits for it', async () => {
    const { waiting, texts } = lookups();
    void texts.refresh();
    waiting[0].answer('en');
    await settle();
    const failing = texts.refresh();
    waiting[1].fail();
    await expect(failing).rejects.toThrow('no table');
    // The rejected promise stays in `latest`, so `ready()` fails as well and starts no third
    // lookup.
    await expect(texts.ready()).rejects.toThrow('no table');
    expect(texts.current).toEqual(TABLES['en']);
  });
});
