import { DOCUMENT, inject } from '@angular/core';
import { BackAction, BackButtonPolicy } from './back-button.policy';
import { pageOnTop } from './shown-page';

/**
 * The back-key rule of a page shown in a modal over the page that opened it:
 * while it shows, `rule`; once it has gone, `leftRule`, the rule it leaves for
 * the page it showed over. Call in a field initialiser, `opened` when the page
 * is built (before its modal shows), `entered` each time it takes the key.
 *
 * A quick member may open another page under the modal while it shows (a tap
 * that reached the page below as the modal came up): that page registers its
 * own rule on entry, and the modal's rule then overwrites it. When the modal
 * goes with another page on top than the one it opened over, it hands the key
 * back to the rule that page registered, not to a rule meant for the page
 * that is no longer shown.
 */
export function modalBackKey(
  rule: BackAction,
  leftRule: BackAction,
): {
  opened(): void;
  entered(): void;
  left(): void;
} {
  const back = inject(BackButtonPolicy);
  const document = inject(DOCUMENT);
  let below: Element | null = null;
  let belowRule: BackAction | null = null;
  let newer: BackAction | null = null;
  // A rule registered since the modal last took the key, by a page other than the one below.
  const note = () => {
    const now = back.current();
    if (now !== null && now !== rule && now !== leftRule && now !== belowRule) newer = now;
  };
  return {
    opened: () => {
      below = pageOnTop(document);
      belowRule = back.current();
    },
    entered: () => {
      note();
      back.register(rule);
    },
    left: () => {
      note();
      const shown = pageOnTop(document);
      back.register(shown !== below && newer !== null ? newer : leftRule);
    },
  };
}
