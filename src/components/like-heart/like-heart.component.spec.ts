/*
 * Renders the like control on its own and reads the result from the DOM: which heart is drawn, the
 * pressed state, the spoken label and the count. The item goes in through setInput before the
 * first detectChanges, because the getters behind the template work from it.
 */
import { TestBed } from '@angular/core/testing';
import { screenProviders, showTexts } from '../../testing/page-fakes';
import { LikeHeart } from './like-heart.component';

describe('LikeHeart', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: screenProviders() }));

  // Flags and counts may be strings or numbers: '1' with '7' fills the heart over 7, while a
  // missing flag with the count 'x' leaves no heart, no aria-pressed and a count of 0.
  it.each([
    [{ is_user_liked: '1', total_likes: '7' }, 'heart', 'true', '7'],
    [{ is_user_liked: 0, total_likes: 7 }, 'heart-outline', 'false', '7'],
    [{ total_likes: 'x' }, null, null, '0'],
  ])('%j shows the heart %s (pressed %s) over %s', (item, heart, pressed, count) => {
    showTexts({ likes: 'LIKES' });
    const fixture = TestBed.createComponent(LikeHeart);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const button = el.querySelector('[data-test=like]')!;
    // With no heart drawn the optional chain gives undefined, which toBe would not accept for the
    // table's null.
    expect(el.querySelector('[data-heart]')?.getAttribute('data-heart') ?? null).toBe(heart);
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    expect(button.getAttribute('aria-label')).toBe(`LIKES: ${count}`);
    expect(el.querySelector('[data-test=like-count]')?.textContent).toBe(count);
  });

  it('tells the page of a tap', () => {
    const fixture = TestBed.createComponent(LikeHeart);
    fixture.componentRef.setInput('item', { is_user_liked: 1 });
    fixture.detectChanges();
    const taps = vi.fn();
    fixture.componentInstance.tapped.subscribe(taps);
    (fixture.nativeElement.querySelector('[data-test=like]') as HTMLElement).click();
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
