import { TranslationProvider } from './translation.provider';

/**
 * The texts a page's own code shows (alerts, toasts), looked up each time the
 * page is entered so that they follow a language switch. A tap or a reply that
 * comes before the first entry has them fetched right then.
 */
export class EntryTexts<K extends string> {
  /** The texts of the latest lookup once it has arrived; empty until then. */
  current: Partial<Record<K, string>> = {};

  private latest: Promise<Record<K, string>> | null = null;

  constructor(
    private readonly translate: Pick<TranslationProvider, 'texts'>,
    private readonly keys: readonly K[],
  ) {}

  /** Looks the texts up again; the page calls it when it is entered. */
  refresh(): Promise<Record<K, string>> {
    const texts = this.translate.texts(this.keys);
    this.latest = texts;
    // An older lookup that arrives late must not overwrite a newer one.
    texts.then(
      (found) => {
        if (this.latest === texts) this.current = found;
      },
      () => undefined,
    );
    return texts;
  }

  /** The texts of the latest lookup, or looked up now when the page has not been entered yet. */
  ready(): Promise<Record<K, string>> {
    return this.latest ?? this.refresh();
  }
}
