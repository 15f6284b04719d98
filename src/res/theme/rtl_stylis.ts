import type { StylisElement, StylisPlugin } from '@emotion/cache';
import { compile, middleware, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/*
 * The right-to-left plugin hands each whole rule to cssjanus, whose thirty-odd expressions each scan all of
 * it, and compiles the rule again from its output. A declaration cssjanus could not flip comes out of it
 * unchanged, so a rule's declarations are handed over one by one and only those that could flip; keyframes
 * and supports rules (whose conditions may flip too) still go through the plugin whole, when they could. What
 * cssjanus flips, declaration by declaration: sides and directions, resize cursors, shadows, translations (and
 * the backtick it escapes) wherever they are named; boxes and colours only when given four values, radii
 * when given more than one; background positions only in percent.
 */
const FLIPPABLE_WORDS = /left|right|ltr|rtl|resize|translate|shadow|`/i;
const FOUR_VALUE_PROPERTIES = /margin|padding|border-width|-color|border-style/i;
const RADIUS = /border-radius/i;
const BACKGROUND = /^background/i;
/** A function's arguments (`rgba(0, 0, 0, 0.23)`) are not values of their own. */
const ARGUMENTS = /\([^()]+\)/;

type Element = StylisElement;
const plainRtl = rtlPlugin as unknown as StylisPlugin;

// The element types the plugin rewrites (from its source): keyframes, supports, and top or nested rulesets.
const KEYFRAMES = '@keyframes';
const SUPPORTS = '@supports';
const RULESET = 'rule';
const MEDIA = '@media';
const DECLARATION = 'decl';
const COMMENT = 'comm';
const NO_FLIP = /@noflip/;

function rewrittenByPlugin(element: Element): boolean {
  if (element.type === KEYFRAMES || element.type === SUPPORTS) return true;
  return element.type === RULESET && (!element.parent || element.parent.type === MEDIA || element.parent.type === RULESET);
}

function declarationFlippable(element: Element): boolean {
  if (FLIPPABLE_WORDS.test(element.value) || (typeof element.return === 'string' && FLIPPABLE_WORDS.test(element.return))) return true;
  const property = typeof element.props === 'string' ? element.props : element.props.join(',');
  const value = typeof element.children === 'string' ? element.children : '';
  let bare = value;
  while (ARGUMENTS.test(bare)) bare = bare.replace(ARGUMENTS, '()');
  const values = bare.trim().split(/\s+/).length;
  if ((FOUR_VALUE_PROPERTIES.test(property) && values >= 4) || (RADIUS.test(property) && values >= 2)) return true;
  return BACKGROUND.test(property) && value.includes('%');
}

function mentionsFlippable(element: Element): boolean {
  if (element.type === DECLARATION) return declarationFlippable(element);
  const children = element.children;
  if (Array.isArray(children)) {
    for (const child of children) if (mentionsFlippable(child)) return true;
  }
  return false;
}

/** One declaration through the plugin on its own, as the declarations it comes out as. */
function flippedAlone(declaration: Element): Element[] {
  const rule = compile(`a{${declaration.value}}`)[0];
  if (!rule) return [declaration];
  plainRtl(rule, 0, [rule], () => '');
  return Array.isArray(rule.children) ? rule.children : [declaration];
}

function flipDeclarations(rule: Element): void {
  const children = rule.children;
  if (!Array.isArray(children)) return;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (child?.type !== DECLARATION || !declarationFlippable(child)) continue;
    // A "/* @noflip */" just before it keeps it as it is, as cssjanus does.
    const before = children[i - 1];
    if (before?.type === COMMENT && NO_FLIP.test(before.value)) continue;
    const flipped = flippedAlone(child);
    children.splice(i, 1, ...flipped);
    i += flipped.length - 1;
  }
}

/** The RTL plugin, run only on the declarations it could change. */
export const rtlWhereNeeded: StylisPlugin = (element, index, children, callback) => {
  if (!rewrittenByPlugin(element) || !mentionsFlippable(element)) return undefined;
  if (element.type !== RULESET) return plainRtl(element, index, children, callback);
  flipDeclarations(element);
  return undefined;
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
