import type { StylisElement, StylisPlugin } from '@emotion/cache';
import { compile, middleware, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/*
 * The right-to-left plugin hands each rule to cssjanus, whose first call compiles about thirty regular
 * expressions. A rule that names nothing cssjanus could flip comes out of it unchanged, so it is left as it
 * is; the others go through the plugin as before. The words below are every trigger of cssjanus's rules:
 * sides and directions, resize cursors, radii, shadows, translations, four-value boxes and colours,
 * background positions, and the backtick it escapes.
 */
const FLIPPABLE = /left|right|ltr|rtl|resize|radius|shadow|translate|margin|padding|border-width|-color|border-style|background|`/i;

type Element = StylisElement;
const plainRtl = rtlPlugin as unknown as StylisPlugin;

// The element types the plugin rewrites (from its source): keyframes, supports, and top or nested rulesets.
const KEYFRAMES = '@keyframes';
const SUPPORTS = '@supports';
const RULESET = 'rule';
const MEDIA = '@media';

function rewrittenByPlugin(element: Element): boolean {
  if (element.type === KEYFRAMES || element.type === SUPPORTS) return true;
  return element.type === RULESET && (!element.parent || element.parent.type === MEDIA || element.parent.type === RULESET);
}

function mentionsFlippable(element: Element): boolean {
  if (FLIPPABLE.test(element.value) || (typeof element.return === 'string' && FLIPPABLE.test(element.return))) return true;
  const children = element.children;
  if (Array.isArray(children)) {
    for (const child of children) if (mentionsFlippable(child)) return true;
  }
  return false;
}

/** The RTL plugin, run only on rules it could change. */
export const rtlWhereNeeded: StylisPlugin = (element, index, children, callback) => {
  if (!rewrittenByPlugin(element) || !mentionsFlippable(element)) return undefined;
  return plainRtl(element, index, children, callback);
};

let warmed = false;

/** Compiles cssjanus's expressions once the browser is idle, so the first rule that needs them does not wait. */
export function warmRtlWhenIdle(): void {
  if (warmed || typeof window === 'undefined') return;
  warmed = true;
  // Every cssjanus call runs all of its expressions, whatever the rule holds.
  const warm = () => void serialize(compile('.w{left:0}'), middleware([plainRtl, stringify]));
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(warm, { timeout: 3000 });
  else setTimeout(warm, 1000);
}
