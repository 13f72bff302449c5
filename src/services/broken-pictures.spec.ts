/*
 * Sends made-up load and error events to pictures in the test document and checks the address and
 * the failure mark each is left with. Watching starts before each test and ends after it, so no
 * listener or element carries over to the next one.
 */
import { FAILED_PICTURE, watchPictures } from './broken-pictures';

describe('watchPictures', () => {
  let stop: () => void;
  beforeEach(() => (stop = watchPictures(document)));
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  /** A picture in the page, and the events a browser sends it, which do not bubble. */
  function picture(attributes: Record<string, string>) {
    // The picture has to be attached: the listener sits on the document, and events of a detached
    // element do not pass through it.
    const img = document.body.appendChild(document.createElement('img'));
    for (const [name, value] of Object.entries(attributes)) img.setAttribute(name, value);
    const send = (type: 'load' | 'error') => img.dispatchEvent(new Event(type));
    return { img, send };
  }

  it.each<[string, Record<string, string>, ('load' | 'error')[], { src: string; failed: boolean }]>([
    ['loads', { src: '/a.jpg' }, ['load'], { src: '/a.jpg', failed: false }],
    ['fails', { src: '/gone.jpg' }, ['error'], { src: '/gone.jpg', failed: true }],
    ['fails, then a new address loads', { src: '/gone.jpg' }, ['error', 'load'], { src: '/gone.jpg', failed: false }],
    [
      'fails with a stand-in picture of its own',
      { src: '/gone.jpg', 'data-fallback': 'assets/img/avatar.svg' },
      ['error'],
      { src: 'assets/img/avatar.svg', failed: false },
    ],
    [
      'fails, and its stand-in picture fails too',
      { src: '/gone.jpg', 'data-fallback': 'assets/img/avatar.svg' },
      ['error', 'error'],
      { src: 'assets/img/avatar.svg', failed: true },
    ],
  ])('a picture that %s', (_case, attributes, events, expected) => {
    const { img, send } = picture(attributes);
    for (const type of events) send(type);
    expect({ src: img.getAttribute('src'), failed: img.hasAttribute(FAILED_PICTURE) }).toEqual(expected);
  });

  it('leaves other elements alone, and every picture once stopped', () => {
    const video = document.body.appendChild(document.createElement('video'));
    video.dispatchEvent(new Event('error'));
    expect(video.hasAttribute(FAILED_PICTURE)).toBe(false);
    // The cleanup after the test stops the watch a second time, which is harmless: removing a
    // listener that is already gone does nothing.
    stop();
    const { img, send } = picture({ src: '/gone.jpg' });
    send('error');
    expect(img.hasAttribute(FAILED_PICTURE)).toBe(false);
  });
});
