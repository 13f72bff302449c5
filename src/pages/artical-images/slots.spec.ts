/*
 * Checks how stored lists become the fixed picture and video slots, which fields accompany a video
 * upload, and how a server answer to that upload is judged. The prefill cases write raw text into
 * the store, including broken JSON, and compare the whole result. The outcome cases need no store:
 * they pass a status and a body straight to `videoOutcome`.
 */
import { TestBed } from '@angular/core/testing';
import { videoOutcome } from '../../device/video';
import { storeWith } from '../../testing/page-fakes';
import { slotPrefill, videoFields } from './slots';

/**
 * Carries the full and the medium address, so a prefill that read the wrong field would fail the
 * comparison with `medium(n)`.
 */
const picture = (n: number) => ({
  article_gallery_image: `https://example.org/g${n}.jpg`,
  article_gallery_medium_image: `https://example.org/g${n}-m.jpg`,
});
const video = (n: number) => ({ article_video: `https://example.org/v${n}.mp4` });
const medium = (n: number) => `https://example.org/g${n}-m.jpg`;
const clip = (n: number) => `https://example.org/v${n}.mp4`;

describe('the slot prefill', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Each row gives the label, the two stored texts and the slots expected from them. The lists are
  // read independently, so a cut-off picture list still leaves the first video in place. Skipped
  // items leave no gap: with null, an empty address and picture 3 stored, picture 3 lands in slot
  // 1.
  it.each<[string, string | null, string | null, string[], string[]]>([
    ['"[]" and absent', '[]', null, ['', '', '', '', '', ''], ['', '', '']],
    [
      'broken pictures, videos still read',
      '[{"article_gallery',
      JSON.stringify([video(1)]),
      ['', '', '', '', '', ''],
      [clip(1), '', ''],
    ],
    [
      'a record that is no list',
      '{"article_gallery_medium_image":"x"}',
      '"text"',
      ['', '', '', '', '', ''],
      ['', '', ''],
    ],
    [
      'two pictures and one video',
      JSON.stringify([picture(1), picture(2)]),
      JSON.stringify([video(1)]),
      [medium(1), medium(2), '', '', '', ''],
      [clip(1), '', ''],
    ],
    [
      'seven pictures and four videos fill the slots there are',
      JSON.stringify([1, 2, 3, 4, 5, 6, 7].map(picture)),
      JSON.stringify([1, 2, 3, 4].map(video)),
      [1, 2, 3, 4, 5, 6].map(medium),
      [1, 2, 3].map(clip),
    ],
    [
      'items without an address drop out',
      JSON.stringify([null, { article_gallery_medium_image: '' }, picture(3)]),
      JSON.stringify([{ article_video: 5 }, video(2)]),
      [medium(3), '', '', '', '', ''],
      [clip(2), '', ''],
    ],
  ])('%s', (_case, images, videos, photos, vdis) => {
    const store = storeWith({ artiImages: images, artiVideos: videos });
    // Comparing whole arrays also checks their length, always six and three, with the empty text
    // in unused slots.
    expect(slotPrefill(store)).toEqual({ photos, videos: vdis });
  });
});

describe('the video upload', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('sends the four plain fields in order, the texts as stored', () => {
    const store = storeWith({ userID: '101', AppLangcode: '2' });
    // Pairs in an array make the order part of the check, which would be lost if the fields were
    // compared as an object.
    expect(videoFields(store, '5001')).toEqual([
      ['user_id', '101'],
      ['action', 'addAppArticleVideos'],
      ['article_id', '5001'],
      ['language_id', '2'],
    ]);
  });

  // Each row gives the label, the HTTP status, the body, whether the upload counts as done and the
  // failure message. Status 200 alone does not decide: a JSON body with status 0 is a refusal,
  // while a body that is not JSON passes.
  it.each<[string, number, string, boolean, unknown]>([
    ['a JSON success', 200, '{"status":1,"message":"Video added"}', true, undefined],
    ['a JSON success as text', 201, '{"status":"1"}', true, undefined],
    ['a body that is no JSON', 200, 'OK', true, undefined],
    ['a JSON refusal', 200, '{"status":0,"message":"Video refused"}', false, 'Video refused'],
    ['a server error', 500, '{"error":"down"}', false, undefined],
    ['a not-found answer without a body', 404, '', false, undefined],
  ])('%s', (_case, status, body, ok, message) => {
    const outcome = videoOutcome(status, body);
    expect(outcome.ok).toBe(ok);
    // Only a failed outcome has its message compared, so the `undefined` in the successful rows is
    // not checked.
    if (!outcome.ok) expect(outcome.message).toBe(message);
  });
});
