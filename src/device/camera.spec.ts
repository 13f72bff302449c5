/*
 * Checks the crop and size arithmetic for pictures and the browser's file chooser when it ends
 * without a file.
 */
import { chooseFile, coverCrop, targetSize } from './camera';

describe('camera picture geometry', () => {
  it.each([
    ['a landscape picture', 1000, 500, { x: 250, y: 0, width: 500, height: 500 }],
    ['a portrait picture', 600, 900, { x: 0, y: 150, width: 600, height: 600 }],
    ['a square picture', 500, 500, { x: 0, y: 0, width: 500, height: 500 }],
  ])('crops %s to the middle square', (_case, width, height, crop) => {
    // For 1000 by 500 the scale is min(2, 1) = 1, so the crop is 500 wide and starts at (1000 -
    // 500) / 2 = 250.
    expect(coverCrop(width, height, 500, 500)).toEqual(crop);
  });

  it.each([
    ['a width and height', { width: 500, height: 500 }, 1000, 400, { width: 500, height: 500 }],
    ['a width alone keeps the shape', { width: 500 }, 1000, 400, { width: 500, height: 200 }],
  ])('draws at %s', (_case, request, width, height, size) => {
    // With the width alone, the height follows the source: 400 / 1000 * 500 = 200.
    expect(targetSize({ source: 'library', quality: 60, ...request }, width, height)).toEqual(size);
  });
});

describe('the browser file chooser', () => {
  it.each([
    ['closed without a file', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), null],
    ['changed without a file', (input: HTMLInputElement) => input.dispatchEvent(new Event('change')), null],
  ])('answers null when %s, and leaves no input behind', async (_case, act, expected) => {
    // Stubbed so that no real chooser opens; the test sends the closing event itself.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const chosen = chooseFile('camera');
    // chooseFile adds the input before it returns its promise, so it can be found here without
    // waiting.
    const input = document.querySelector('input.camera-file-input') as HTMLInputElement;
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', 'environment']);
    act(input);
    expect(await chosen).toBe(expected);
    expect(document.querySelector('input.camera-file-input')).toBeNull();
    click.mockRestore();
  });
});
