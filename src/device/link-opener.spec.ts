/*
 * Tests the address check on its own and then the opener built on it, with window.open replaced so
 * no tab opens.
 */
import { CapacitorLinkOpener, isWebAddress } from './link-opener';

describe('LinkOpener', () => {
  it.each([
    ['https://magazines.example.org/tavrel', true],
    ['http://intranet.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('opens web addresses outside the app in a browser and refuses the rest', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const opener = new CapacitorLinkOpener();
    expect(opener.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // Outside the native shell the target and the options text play no part: '_system' still
    // becomes a new '_blank' tab, with the opener and referrer withheld.
    expect(opener.open('https://example.org/', '_system', 'location=yes')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
