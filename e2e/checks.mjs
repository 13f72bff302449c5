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
 * Header titles (ion-title) that the page shows cut or crowded: text running
 * past the box that clips it (an ellipsis, a hidden second line) or past its
 * toolbar, drawn under another part of the toolbar (the logo, a button),
 * closer than `edge` px to the toolbar's top or bottom, or drawn smaller than
 * `minSize` px, which no longer reads on a phone.
 */
export function cutTitles(page, { minSize = 16, edge = 6 } = {}) {
  return page.evaluate(
    ({ minSize, edge }) => {
      const found = [];
      for (const title of document.querySelectorAll('ion-title')) {
        const text = title.textContent.trim();
        if (!text || title.getClientRects().length === 0) continue;
        const clip = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
        const toolbar = title.closest('ion-toolbar') ?? title;
        // The lines of text themselves, not the boxes around them.
        const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
        const lines = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          lines.push(...[...range.getClientRects()].filter((r) => r.width > 0));
        }
        if (lines.length === 0) continue;
        const drawn = {
          left: Math.min(...lines.map((r) => r.left)),
          right: Math.max(...lines.map((r) => r.right)),
          top: Math.min(...lines.map((r) => r.top)),
          bottom: Math.max(...lines.map((r) => r.bottom)),
        };
        const outside = (box) =>
          drawn.left < box.left - 1 ||
          drawn.right > box.right + 1 ||
          drawn.top < box.top - 1 ||
          drawn.bottom > box.bottom + 1;
        const overlaps = (a, b) =>
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
        // The toolbar's other parts: each button of a button group, the logo, ...
        const parts = [...toolbar.children]
          .filter((el) => el !== title && !el.contains(title))
          .flatMap((el) => (el.localName === 'ion-buttons' ? [...el.children] : [el]))
          .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility === 'visible');
        const holders = [title, ...title.querySelectorAll('*')].filter((el) =>
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()),
        );
        const sizes = holders.map((el) => parseFloat(getComputedStyle(el).fontSize));
        const bar = toolbar.getBoundingClientRect();
        const faults = [];
        if (clip.scrollWidth > clip.clientWidth + 1 || clip.scrollHeight > clip.clientHeight + 1)
          faults.push('overflows');
        if (outside(clip.getBoundingClientRect())) faults.push('runs past its box');
        if (outside(bar)) faults.push('runs past its toolbar');
        else if (drawn.top - bar.top < edge - 0.5 || bar.bottom - drawn.bottom < edge - 0.5)
          faults.push(
            `${Math.round(Math.min(drawn.top - bar.top, bar.bottom - drawn.bottom))}px from its toolbar's edge`,
          );
        for (const part of parts) {
          if (lines.some((line) => overlaps(line, part.getBoundingClientRect()))) {
            const name = part.getAttribute('data-test') || part.getAttribute('aria-label') || part.localName;
            faults.push(`under ${name}`);
          }
        }
        if (sizes.some((size) => size < minSize)) faults.push(`${Math.min(...sizes)}px`);
        if (faults.length > 0) found.push(`"${text.slice(0, 40)}": ${faults.join(', ')}`);
      }
      return found;
    },
    { minSize, edge },
  );
}

/** Letters in the longest word of the app's languages; a longer run is an address or a code. */
const LONGEST_WORD = 20;

/**
 * Words drawn broken over two lines although the line they are in could hold
 * them whole ("Engageme / nt"), one line each. Each word of every shown text
 * is measured on its own: a word whose pieces sit on different lines is
 * broken. Only a long run of letters that no line holds (an address, say) may
 * break; a word of a language never does. Hyphens and slashes are places to
 * break, not parts of a word.
 */
export function brokenWords(page) {
  return page.evaluate((LONGEST_WORD) => {
    const found = [];
    const roots = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        if (!holder || !node.textContent.trim() || holder.closest('script, style')) continue;
        if (holder.getClientRects().length === 0) continue;
        // The width a line of the holder's block may take.
        let block = holder;
        while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
        const style = getComputedStyle(block);
        const lineWidth = block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        for (const match of node.textContent.matchAll(/[^\s\-\u2010-\u2014/]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const pieces = [...range.getClientRects()].filter((r) => r.width > 0);
          if (pieces.length < 2) continue;
          const onOneLine = pieces.every((r) => Math.abs(r.top - pieces[0].top) < r.height / 2);
          const width = pieces.reduce((sum, r) => sum + r.width, 0);
          const mayBreak = width > lineWidth + 0.5 && match[0].length > LONGEST_WORD;
          if (!onOneLine && !mayBreak) {
            found.push(
              `<${holder.localName}> "${match[0]}" broken (${Math.round(width)} of ${Math.round(lineWidth)} px)`,
            );
          }
        }
      }
    }
    return found;
  }, LONGEST_WORD);
}

/**
 * Texts cut short (an ellipsis, or clipped at the end) while their line still
 * has room for what is cut off: room left empty at the line's end, or inside
 * the boxes of the texts beside them, which are wider than what they draw.
 */
export function cutTexts(page) {
  return page.evaluate(() => {
    /** How wide the text inside an element is drawn: its widest line. */
    const drawnWidth = (el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (rects.length === 0) return el.getBoundingClientRect().width;
      const lines = new Map();
      for (const r of rects) {
        const key = Math.round(r.top);
        lines.set(key, [
          Math.min(lines.get(key)?.[0] ?? r.left, r.left),
          Math.max(lines.get(key)?.[1] ?? r.right, r.right),
        ]);
      }
      return Math.max(...[...lines.values()].map(([left, right]) => right - left));
    };
    const found = [];
    for (const el of document.querySelectorAll('*')) {
      if (el.getClientRects().length === 0 || !el.textContent.trim()) continue;
      const style = getComputedStyle(el);
      // A text on one line whose end is hidden; a row that scrolls is not cut.
      if (!['hidden', 'clip'].includes(style.overflowX) || style.whiteSpace !== 'nowrap') continue;
      const cut = el.scrollWidth - el.clientWidth;
      if (cut <= 1) continue;
      const line = el.parentElement;
      if (!line) continue;
      const lineStyle = getComputedStyle(line);
      const box = line.getBoundingClientRect();
      const inner = {
        left: box.left + parseFloat(lineStyle.paddingLeft) + parseFloat(lineStyle.borderLeftWidth),
        right: box.right - parseFloat(lineStyle.paddingRight) - parseFloat(lineStyle.borderRightWidth),
      };
      const shown = [...line.children].filter((child) => child.getClientRects().length > 0);
      const boxes = shown.map((child) => child.getBoundingClientRect());
      const atEnd = inner.right - Math.max(...boxes.map((b) => b.right));
      const atStart = Math.min(...boxes.map((b) => b.left)) - inner.left;
      // A text beside it whose box is wider than its text gives room away.
      const inBeside = shown
        .filter((child) => child !== el && child.textContent.trim() && child.children.length === 0)
        .reduce((sum, child) => sum + Math.max(0, child.getBoundingClientRect().width - drawnWidth(child)), 0);
      const room = Math.max(0, atEnd) + Math.max(0, atStart) + inBeside;
      if (room >= Math.min(cut, 4)) {
        found.push(
          `<${el.localName}.${el.className}> "${el.textContent.trim().slice(0, 30)}" cut by ${cut}px, ${Math.round(room)}px free`,
        );
      }
    }
    return found;
  });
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
