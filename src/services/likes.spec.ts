/*
 * Checks the rules for a like's icon, flag and count, then the provider that sends likes. The
 * rules are tried on plain objects. For the provider, a fake `send` keeps each request with its
 * callbacks and never answers, so a test decides when a reply or failure arrives and can look at
 * the pending state in between.
 */
import { TestBed } from '@angular/core/testing';
import { ApiReply, ApiRequest } from './api-types';
import { ApisProvider, SendOptions } from './apis.provider';
import { LikeProvider, Likeable, applyLike, likeCount, likeFlag, likeIcon } from './likes';

describe('like rules', () => {
  // The last two columns differ for an unclear flag: no heart is drawn, but a tap still sends
  // "like", since anything other than 1 counts as not liked.
  it.each<[string, Likeable, 'heart' | 'heart-outline' | null, 'like' | 'unlike']>([
    ['1', { is_user_liked: 1 }, 'heart', 'unlike'],
    ['"1"', { is_user_liked: '1' }, 'heart', 'unlike'],
    ['0', { is_user_liked: 0 }, 'heart-outline', 'like'],
    ['"0"', { is_user_liked: '0' }, 'heart-outline', 'like'],
    ['missing', {}, null, 'like'],
    ['null', { is_user_liked: null }, null, 'like'],
    ['"yes"', { is_user_liked: 'yes' }, null, 'like'],
  ])('a flag of %s shows %s and sends %s', (_name, item, icon, flag) => {
    expect([likeIcon(item), likeFlag(item)]).toEqual([icon, flag]);
  });

  // Counts may come as text, so these rows fix how loose values are read: spaces around digits are
  // ignored, 2.7 is cut to 2, and a negative number or a non-number gives 0.
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [-3, 0],
    [2.7, 2],
  ])('reads a count of %j as %i', (total_likes, expected) => {
    expect(likeCount({ total_likes })).toBe(expected);
  });

  // The count moves only when the flag changes. "7" with flag "0" and a like gives 8, while "7"
  // with flag "1" and a like stays at 7 but becomes a number. An unlike at 0 stays at 0 instead of
  // going to -1.
  it.each<[string, Likeable, 'like' | 'unlike', Likeable]>([
    [
      'a like of an unliked item',
      { is_user_liked: '0', total_likes: '7' },
      'like',
      { is_user_liked: 1, total_likes: 8 },
    ],
    ['an unlike of a liked item', { is_user_liked: 1, total_likes: 7 }, 'unlike', { is_user_liked: 0, total_likes: 6 }],
    [
      'a like of an item already liked',
      { is_user_liked: '1', total_likes: '7' },
      'like',
      { is_user_liked: 1, total_likes: 7 },
    ],
    [
      'an unlike of an item already unliked',
      { is_user_liked: 0, total_likes: 7 },
      'unlike',
      { is_user_liked: 0, total_likes: 7 },
    ],
    ['an unlike at 0 likes', { is_user_liked: 1, total_likes: 0 }, 'unlike', { is_user_liked: 0, total_likes: 0 }],
    ['a like without a flag or count', {}, 'like', { is_user_liked: 1, total_likes: 1 }],
  ])('%s', (_name, item, flag, expected) => {
    // `applyLike` returns nothing and changes the object it is given, so the expectation is on
    // `item` itself.
    applyLike(item, flag);
    expect(item).toEqual(expected);
  });
});

describe('LikeProvider', () => {
  function setUp() {
    // Requests in the order they were sent; `sent[0]` lets a test answer the first one by hand,
    // whatever was sent after it.
    const sent: { record: ApiRequest; onReply?: (reply: ApiReply) => void; options?: SendOptions }[] = [];
    const auth = {
      send: vi.fn((record: ApiRequest, onReply?: (reply: ApiReply) => void, options?: SendOptions) =>
        sent.push({ record, onReply, options }),
      ),
      refusedToast: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ApisProvider, useValue: auth }] });
    return { likes: TestBed.inject(LikeProvider), sent, auth };
  }

  // The builder leaves out `action`, because the provider adds it. The id that marks an item as
  // pending is passed to `toggle` separately, so this fixed `article_id` doesn't matter to the
  // cases with ids 9 and 10.
  const record = (flag: string) => ({ article_id: 5, flag });

  it('sends the flag of the item, ignores taps while pending and applies only an accepted reply', () => {
    const { likes, sent } = setUp();
    const item: Likeable = { is_user_liked: 0, total_likes: 2 };
    const apply = vi.fn((flag: 'like' | 'unlike') => applyLike(item, flag));
    expect(likes.toggle(item, 'likeUnlikeAppArticle', 5, record, apply)).toBe(true);
    // The ids 5 and '5' give the same pending key, `likeUnlikeAppArticle:5`, so the second tap is
    // ignored although the types differ.
    expect(likes.toggle(item, 'likeUnlikeAppArticle', '5', record, apply)).toBe(false);
    expect(sent.map((s) => s.record)).toEqual([{ action: 'likeUnlikeAppArticle', article_id: 5, flag: 'like' }]);
    // The status may be the text "1". Acceptance frees the key and runs `apply` with the flag that
    // was sent, which takes the count from 2 to 3.
    sent[0].onReply?.({ status: '1' });
    expect(item).toEqual({ is_user_liked: 1, total_likes: 3 });
    // Free again once answered.
    expect(likes.toggle(item, 'likeUnlikeAppArticle', 5, record, apply)).toBe(true);
    // The flag is worked out anew on each tap, from the item as the first reply left it.
    expect(sent[1].record['flag']).toBe('unlike');
  });

  it('leaves the item on a refusal and shows the server message', () => {
    const { likes, sent, auth } = setUp();
    const item: Likeable = { is_user_liked: 0, total_likes: 2 };
    likes.toggle(item, 'likeUnlikeAppEvent', 9, record, (flag) => applyLike(item, flag));
    sent[0].onReply?.({ status: 0, message: 'Try later' });
    expect(item).toEqual({ is_user_liked: 0, total_likes: 2 });
    expect(auth.refusedToast).toHaveBeenCalledWith('Try later');
    // A refusal is an answer too, so the key is freed and the member can try again.
    expect(likes.isPending('likeUnlikeAppEvent', 9)).toBe(false);
  });

  it('frees the item after a failed post, and keeps other items and actions apart', () => {
    const { likes, sent } = setUp();
    const item: Likeable = { is_user_liked: 1 };
    likes.toggle(item, 'likeUnlikeAppEvent', 9, record, () => undefined);
    // The same id under another action, and another id under the same action, each have their own
    // key, so neither waits for the first request.
    expect(likes.toggle(item, 'likeUnlikeAppArticle', 9, record, () => undefined)).toBe(true);
    expect(likes.toggle(item, 'likeUnlikeAppEvent', 10, record, () => undefined)).toBe(true);
    // A failed post brings no reply, so `onFailure` is the only way the key of event 9 is freed.
    // The article with the same id stays pending.
    sent[0].options?.onFailure?.();
    expect(likes.isPending('likeUnlikeAppEvent', 9)).toBe(false);
    expect(likes.isPending('likeUnlikeAppArticle', 9)).toBe(true);
  });
});
