/*
 * Checks which parameters give the player an address, and the order in which the open modal uses
 * the orientation lock and the navigation. Both services are replaced by fakes that write to one
 * shared list, so the order across them can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { OrientationLock } from '../../device/screen-orientation';
import { NavigationProvider } from '../../services/navigation.provider';
import { screenProviders } from '../../testing/page-fakes';
import { VideoPlayerModal, playableAddress } from './video-player.modal';

describe('VideoPlayerModal', () => {
  it.each([
    [{ url: 'https://x.example/v.mp4' }, 'https://x.example/v.mp4'],
    [{ url: '' }, null],
    [{ url: 5 }, null],
    [undefined, null],
  ])('plays %j from %j', (param, expected) => {
    expect(playableAddress(param)).toBe(expected);
  });

  it('holds the phone upright while open, lets go when closed, and closes through the navigation', async () => {
    const calls: string[] = [];
    const lock = {
      lockPortrait: vi.fn(async () => void calls.push('lock')),
      unlock: vi.fn(async () => void calls.push('unlock')),
    };
    const nav = { dismiss: vi.fn(async () => void calls.push('dismiss')) };
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: OrientationLock, useValue: lock },
        { provide: NavigationProvider, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(VideoPlayerModal);
    // The input has to be set before the first detectChanges: ngOnInit reads navParam once, and a
    // later value would not reach the video.
    fixture.componentRef.setInput('navParam', { url: 'https://x.example/v.mp4' });
    fixture.detectChanges();
    const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement;
    expect([video.getAttribute('src'), video.hasAttribute('controls'), video.hasAttribute('playsinline')]).toEqual([
      'https://x.example/v.mp4',
      true,
      true,
    ]);
    (fixture.nativeElement.querySelector('[data-test=player-close]') as HTMLElement).click();
    // The faked dismiss removes nothing, so the component is destroyed by hand to run ngOnDestroy;
    // that is why "unlock" follows "dismiss".
    fixture.destroy();
    expect(calls).toEqual(['lock', 'dismiss', 'unlock']);
  });
});
