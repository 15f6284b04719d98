import type { StylisElement, StylisPlugin } from '@emotion/cache';
import { compile } from 'stylis';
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

/** Whether cssjanus could flip the declaration's values by their number: boxes and colours, radii, background positions. */
function valuesFlippable(element: Element): boolean {
  const property = typeof element.props === 'string' ? element.props : element.props.join(',');
  const value = typeof element.children === 'string' ? element.children : '';
  let bare = value;
  while (ARGUMENTS.test(bare)) bare = bare.replace(ARGUMENTS, '()');
  const values = bare.trim().split(/\s+/).length;
  if ((FOUR_VALUE_PROPERTIES.test(property) && values >= 4) || (RADIUS.test(property) && values >= 2)) return true;
  return BACKGROUND.test(property) && value.includes('%');
}

function declarationFlippable(element: Element): boolean {
  if (FLIPPABLE_WORDS.test(element.value) || (typeof element.return === 'string' && FLIPPABLE_WORDS.test(element.return))) return true;
  return valuesFlippable(element);
}

function mentionsFlippable(element: Element): boolean {
  if (element.type === DECLARATION) return declarationFlippable(element);
  const children = element.children;
  if (Array.isArray(children)) {
    for (const child of children) if (mentionsFlippable(child)) return true;
  }
  return false;
}

/*
 * cssjanus's first call compiles all of its expressions, about 100 ms on a slow phone, which the first MUI
 * page would wait for. The declarations MUI's pages hold almost only name a side, translate a label or cast a
 * shadow: those are flipped here, to the letter as cssjanus flips them; anything else still goes to it.
 */
/** Beyond what is flipped here: quotes, escapes, comments, urls, other words cssjanus flips, other translations. */
const NOT_SIMPLE = /[`'"\\{}]|[^\u0020-\u007e]|\/\*|url\(|resize|ltr|rtl|text-shadow|translate\s*[^\s(]|translate\s+\(/i;
/** A side as cssjanus finds it: a whole word, not the last word within parentheses. */
const SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?![!#$%&*-~]*?['"]?\s*\))/gi;
/** A plain length, as the first offset of a shadow or an argument of a translation. */
const LENGTH = /^-?(?:[0-9]*\.[0-9]+|[0-9]+)(?:px|%)?$/;
const SHADOW = /(box-shadow\s*:\s*(?:inset\s*)?)([^\s,;]+)/gi;
const TRANSLATE = /(transform\s*:[^;}]*translate\s*\(\s*)([^,)]*?)(\s*(?:,([^)]*))?\))/gi;

/** cssjanus's own sign flip: zeroes stay. */
const flipSign = (value: string) => (parseFloat(value) === 0 ? value : value.startsWith('-') ? value.slice(1) : `-${value}`);

/** The declaration `text` flipped as cssjanus would, or undefined when it holds more than is flipped here. */
export function flipSimply(text: string): string | undefined {
  if (NOT_SIMPLE.test(text) || (text.match(/translate/gi)?.length ?? 0) > 1) return undefined;
  let simple = true;
  let out = text.replace(SIDE, (_match, before: string, side: string) => `${before}${side.toLowerCase() === 'left' ? 'right' : 'left'}`);
  out = out.replace(SHADOW, (match, property: string, offset: string) => {
    if (offset.toLowerCase() === 'none') return match;
    if (!LENGTH.test(offset)) simple = false;
    return property + flipSign(offset);
  });
  out = out.replace(TRANSLATE, (_match, start: string, first: string, end: string, rest: string | undefined) => {
    const others = rest === undefined ? [] : rest.split(',').map((a) => a.trim());
    if (!LENGTH.test(first) || others.length > 2 || !others.every((a) => LENGTH.test(a))) simple = false;
    return start + flipSign(first) + end;
  });
  return simple ? out : undefined;
}

/** One declaration flipped on its own, as the declarations it comes out as. */
function flippedAlone(declaration: Element): Element[] {
  const simple = valuesFlippable(declaration) ? undefined : flipSimply(declaration.value);
  const rule = compile(`a{${simple ?? declaration.value}}`)[0];
  if (!rule) return [declaration];
  if (simple === undefined) plainRtl(rule, 0, [rule], () => '');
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
