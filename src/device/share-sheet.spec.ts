/*
 * Pins down a share request's way to the share sheet: which fields are kept and under what names,
 * which errors count as a cancel, and what file name a picture gets. The last group runs the whole
 * share in a browser setting, with navigator.share replaced by a stub, and reads the outcome:
 * 'shared', 'cancelled' or 'failed'.
 */
import { CapacitorShareSheet, cachedPictureName, isCancel, shareParts } from './share-sheet';

describe('share parts', () => {
  const picture = 'https://api.example/files/a.jpg';

  it.each([
    [
      'a whole card',
      { message: 'Short', subject: 'Title', file: picture, url: picture },
      { title: 'Title', text: 'Short', url: picture, picture },
    ],
    [
      'a file: picture is never attached',
      { subject: 'T', file: 'file:///data/app/secret.db', url: 'file:///x' },
      { title: 'T' },
    ],
    ['content: and javascript: addresses stay behind', { file: 'content://x/y', url: 'javascript:alert(1)' }, {}],
    ['a relative path is no address', { file: '/files/a.jpg' }, {}],
    ['texts that are records, null or blank', { message: { a: 1 }, subject: null, url: '  ' }, {}],
    ['a number as a subject', { subject: 2024 }, { title: '2024' }],
  ])('%s', (_name, request, expected) => {
    // toEqual passes over keys whose value is undefined, so {} means that no part has a value, not
    // that the keys are absent.
    expect(shareParts(request)).toEqual(expected);
  });

  it.each([
    [{ name: 'AbortError', message: 'Share canceled' }, true],
    [new Error('Share canceled'), true],
    [new Error('Share cancelled by user'), true],
    [new Error('Not allowed'), false],
    [null, false],
  ])('%j is a cancel: %s', (error, cancel) => {
    expect(isCancel(error)).toBe(cancel);
  });

  it.each([
    ['https://x.example/p/a.JPG', 'shared-picture.jpg'],
    ['https://x.example/p/b.png?size=2', 'shared-picture.png'],
    ['https://x.example/p/../../etc/passwd', 'shared-picture.jpg'],
    ['https://x.example/picture', 'shared-picture.jpg'],
  ])('caches %s as %s', (address, name) => {
    // The expected name takes nothing from the address but a picture ending: 'a.JPG' gives '.jpg',
    // the query after 'b.png' is dropped, and a path without an ending falls to '.jpg'.
    expect(cachedPictureName(address)).toBe(name);
  });
});

describe('CapacitorShareSheet in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');
  afterEach(() => {
    // When navigator had no share property of its own at the start, deleting the stub uncovers
    // whatever its prototype offers; this works because stubShare makes the property configurable.
    if (original) Object.defineProperty(navigator, 'share', original);
    else delete (navigator as { share?: unknown }).share;
  });
  const stubShare = (share: unknown) =>
    Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });

  it('hands the web share sheet the title, the text and the web link', async () => {
    const share = vi.fn(async () => undefined);
    stubShare(share);
    const outcome = await new CapacitorShareSheet().share({
      message: 'Short',
      subject: 'Title',
      file: 'file:///private/a.jpg',
      url: 'https://x.example/a.jpg',
    });
    expect(outcome).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Title', text: 'Short', url: 'https://x.example/a.jpg' });
  });

  it.each([
    [
      'the member closes the sheet',
      () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      'cancelled',
    ],
    ['the browser refuses', () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })), 'failed'],
    ['the browser has no share sheet', undefined, 'failed'],
  ])('%s: %s', async (_name, share, outcome) => {
    stubShare(share);
    // Both errors carry the message 'x', so only their name can tell the cancel from the failure.
    expect(await new CapacitorShareSheet().share({ subject: 'T' })).toBe(outcome);
  });
});
