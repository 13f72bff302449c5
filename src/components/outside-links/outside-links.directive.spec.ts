/*
 * Drives the directive's click handler with real DOM events on markup built for each case. Two
 * results are checked: whether the browser's own navigation was cancelled, and which address, if
 * there is one, reached the link opener. The opener is a mock, so nothing leaves the test.
 */
import { TestBed } from '@angular/core/testing';
import { LinkOpener } from '../../device/link-opener';
import { OutsideLinks } from './outside-links.directive';

/**
 * Builds the directive without a host component: its onClick is attached by hand to a div, which
 * thereby becomes the event's currentTarget, the boundary for the link search.
 */
function container(markup: string) {
  const open = vi.fn(() => true);
  TestBed.configureTestingModule({ providers: [{ provide: LinkOpener, useValue: { open } }] });
  // The directive injects the opener in a field initialiser, so constructing it needs an injection
  // context.
  const directive = TestBed.runInInjectionContext(() => new OutsideLinks());
  const host = document.createElement('div');
  host.innerHTML = markup;
  host.addEventListener('click', (event) => directive.onClick(event));
  document.body.appendChild(host);
  /** Clicks the element and answers whether the web view would still have followed it. */
  const click = (selector: string) => {
    // It must bubble to get from the clicked element to the host's listener, and be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector(selector)!.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  return { host, open, click };
}

// The containers are appended to the shared document, so they would pile up from test to test.
afterEach(() => (document.body.innerHTML = ''));

describe('OutsideLinks', () => {
  it.each([
    ['an http link', '<a id="t" href="http://example.org/x">x</a>', 'http://example.org/x'],
    ['an https link', '<a id="t" href="https://example.org/a?b=1#c">x</a>', 'https://example.org/a?b=1#c'],
    [
      'a click inside a nested element',
      '<a href="https://example.org/n"><b><i id="t">deep</i></b></a>',
      'https://example.org/n',
    ],
  ])('%s opens its address outside and not in the app', (_name, markup, address) => {
    const { open, click } = container(markup);
    expect(click('#t')).toBe(false);
    expect(open).toHaveBeenCalledExactlyOnceWith(address);
  });

  // Here the click is still cancelled, but no address is opened: being a link is enough to stop
  // navigation, while opening also needs an absolute web address.
  it.each([
    ['a relative link', '<a id="t" href="/assets/x.pdf">x</a>'],
    ['a path without a slash', '<a id="t" href="dashboard">x</a>'],
    ['a javascript: link', '<a id="t" href="javascript:alert(1)">x</a>'],
    ['a JavaScript: link in capitals with blanks', '<a id="t" href="  JavaScript:alert(1)">x</a>'],
    ['a mailto: link', '<a id="t" href="mailto:help@example.org">x</a>'],
    ['a fragment', '<a id="t" href="#top">x</a>'],
    ['a protocol-relative link', '<a id="t" href="//evil.example/">x</a>'],
  ])('%s does nothing at all', (_name, markup) => {
    const { open, click } = container(markup);
    expect(click('#t')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('tests the address as written, not the one the document resolves it to', () => {
    // The href property resolves to an http address here although the attribute is relative, so a
    // check on the property would wrongly call the opener.
    const { host, open, click } = container('<a id="t" href="files/a.pdf">x</a>');
    // jsdom resolves the property against its own http address.
    expect((host.querySelector('#t') as HTMLAnchorElement).href).toMatch(/^http/);
    click('#t');
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves clicks outside links alone', () => {
    // The second anchor has no href, so it does not count as a link and its click keeps its
    // default action.
    const { open, click } = container('<p id="t">text</p><a name="anchor" id="u">no href</a>');
    expect(click('#t')).toBe(true);
    expect(click('#u')).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});
