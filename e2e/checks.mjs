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
