/*
 * Checks the text maskImage builds: stroke classes become SVG attributes, and a picture without
 * them is only wrapped in url().
 */
import { heart, heartOutline } from 'ionicons/icons';
import { maskImage } from './mask-icon';

describe('maskImage', () => {
  it('spells out the strokes of an outline picture and leaves a filled one as it is', () => {
    expect(maskImage(heartOutline)).toContain("fill='none' stroke='black' stroke-width='32'");
    expect(maskImage(heartOutline)).not.toContain('ionicon-stroke-width');
    expect(maskImage(heart)).toBe(`url("${heart}")`);
  });
});
