// What every page is checked for in both languages: axe-core's serious and
// critical findings, Devanagari drawn with the app's own face, and no
// letter-spacing in Hindi (it breaks the head line that joins the letters).
import { AxeBuilder } from '@axe-core/playwright';

const DEVANAGARI = /[\u0900-\u097F\uA8E0-\uA8FF]/;
const DEVANAGARI_ALL = new RegExp(DEVANAGARI.source, 'g');
const APP_DEVANAGARI_FACE = 'Noto Sans Devanagari';

/** axe-core's serious and critical findings on what the page shows now, one line each. */
export async function seriousFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The elements whose own text holds Devanagari drawn (partly) with another
 * face, as Chromium reports the faces it used. A text may mix scripts: the
 * other faces may draw at most as many glyphs as there are other characters.
 */
export async function devanagariFaults(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const holders = [];
    const walk = (node) => {
      const own = (node.children ?? [])
        .filter((child) => child.nodeType === 3)
        .map((child) => child.nodeValue)
        .join('');
      if (node.nodeType === 1 && DEVANAGARI.test(own)) holders.push({ node, text: own });
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child);
    };
    walk(root);
    const faults = [];
    for (const { node, text } of holders) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
      if (fonts.length === 0) continue; // not laid out: hidden
      const drawnByApp = fonts.some((f) => f.familyName.includes(APP_DEVANAGARI_FACE));
      const otherGlyphs = fonts
        .filter((f) => !f.familyName.includes(APP_DEVANAGARI_FACE))
        .reduce((sum, f) => sum + f.glyphCount, 0);
      const otherChars = [...text.replace(DEVANAGARI_ALL, '')].length;
      if (!drawnByApp || otherGlyphs > otherChars) {
        const used = fonts.map((f) => `${f.familyName} (${f.glyphCount})`).join(', ');
        faults.push(`<${node.localName}> "${text.trim().slice(0, 40)}": ${used}`);
      }
    }
    return faults;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Shown elements (shadow roots included) whose letter-spacing is not normal. */
export function spacedElements(page) {
  return page.evaluate(() => {
    const found = [];
    const visit = (root) => {
      for (const el of root.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        const spacing = style.letterSpacing;
        if (spacing !== 'normal' && spacing !== '0px' && el.getClientRects().length > 0 && el.textContent.trim()) {
          found.push(
            `<${el.localName}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}> ${spacing}`,
          );
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

/**
 * Header titles (ion-title) that the page shows cut: text running past the
 * box that clips it (an ellipsis, a hidden second line) or past its toolbar,
 * or drawn smaller than `minSize` px, which no longer reads on a phone.
 */
export function cutTitles(page, minSize = 16) {
  return page.evaluate((minSize) => {
    const found = [];
    for (const title of document.querySelectorAll('ion-title')) {
      const text = title.textContent.trim();
      if (!text || title.getClientRects().length === 0) continue;
      const clip = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
      const toolbar = title.closest('ion-toolbar') ?? title;
      const range = document.createRange();
      range.selectNodeContents(title);
      const drawn = range.getBoundingClientRect();
      const outside = (box) =>
        drawn.left < box.left - 1 ||
        drawn.right > box.right + 1 ||
        drawn.top < box.top - 1 ||
        drawn.bottom > box.bottom + 1;
      const holders = [title, ...title.querySelectorAll('*')].filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()),
      );
      const sizes = holders.map((el) => parseFloat(getComputedStyle(el).fontSize));
      const faults = [];
      if (clip.scrollWidth > clip.clientWidth + 1 || clip.scrollHeight > clip.clientHeight + 1)
        faults.push('overflows');
      if (outside(clip.getBoundingClientRect())) faults.push('runs past its box');
      if (outside(toolbar.getBoundingClientRect())) faults.push('runs past its toolbar');
      if (sizes.some((size) => size < minSize)) faults.push(`${Math.min(...sizes)}px`);
      if (faults.length > 0) found.push(`"${text.slice(0, 40)}": ${faults.join(', ')}`);
    }
    return found;
  }, minSize);
}
