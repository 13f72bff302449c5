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

/**
 * The controls a member can tap now whose hit area is under `min` × `min` px,
 * one line each. The hit area is measured, not taken from the drawn box:
 * from the control's centre outwards, as far as the point still lands on the
 * control (or something inside it), so an invisible extension counts, and a
 * neighbour lying over part of it does not. Only controls wholly in view are
 * measured: neither cut by a scrolling box or the screen, nor covered at their
 * centre (under an overlay, say); a link inside a running text, or a text
 * link drawn inline as a line of its own, counts as a word of it, not as a
 * control of its own. Controls inside Ionic's own elements (their
 * shadow roots) are measured where they are a control of their own (the
 * buttons of an action sheet or a toast), not as the inside of their host.
 */
export function smallTargets(page, min = 44) {
  return page.evaluate((min) => {
    const CONTROL = [
      'button',
      'a[href]',
      'input[type=checkbox]',
      'input[type=radio]',
      'select',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '.ion-activatable',
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-segment-button',
      'ion-tab-button',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-select',
    ].join(',');
    const roots = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    const controls = roots.flatMap((root) =>
      [...root.querySelectorAll(CONTROL)].filter((el) => root === document || !root.host.matches(CONTROL)),
    );
    const parentOf = (el) => el.assignedSlot ?? el.parentElement ?? el.getRootNode().host ?? null;
    /** The part of the element that no scrolling or clipping box around it cuts off. */
    const unclipped = (el) => {
      const r = el.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let up = parentOf(el); up; up = parentOf(up)) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, c.left),
          top: Math.max(box.top, c.top),
          right: Math.min(box.right, c.right),
          bottom: Math.min(box.bottom, c.bottom),
        };
      }
      return box;
    };
    const lands = (el, x, y) => {
      const hit = el.getRootNode().elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    // Half-pixel steps, as far as one step past what is asked.
    const reach = (el, x, y, dx, dy) => {
      let d = 0;
      while (d < min && lands(el, x + (d + 0.5) * dx, y + (d + 0.5) * dy)) d += 0.5;
      return d;
    };
    const found = [];
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility !== 'visible') continue;
      const seen = unclipped(el);
      const whole =
        Math.abs(seen.left - r.left) < 1 &&
        Math.abs(seen.top - r.top) < 1 &&
        Math.abs(seen.right - r.right) < 1 &&
        Math.abs(seen.bottom - r.bottom) < 1;
      const onScreen = r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (!whole || !onScreen || !lands(el, x, y)) continue;
      // A link in a running text is as tall as its line, like the words around it;
      // so is a text link that is a line of its own (a credit line), drawn inline.
      const inline = getComputedStyle(el).display === 'inline';
      const inText =
        inline &&
        ((el.parentElement?.textContent.trim().length ?? 0) > el.textContent.trim().length ||
          (el.matches('a[href]') && el.textContent.trim() !== ''));
      if (inText) continue;
      const width = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0);
      const height = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1);
      // One pixel of slack for the half-pixel steps and the rounding of the layout.
      if (width >= min - 1 && height >= min - 1) continue;
      const name =
        el.getAttribute('data-test') ||
        el.getAttribute('aria-label') ||
        el.textContent.trim().replace(/\s+/g, ' ').slice(0, 30) ||
        el.className;
      found.push(`<${el.localName}> "${name}" ${Math.round(width)}×${Math.round(height)}`);
    }
    return found;
  }, min);
}
