/*
 * Holds the selective RTL step to the output of the plain plugin, which is taken as the reference.
 * The corpus compares whole rules after the full stylis run, a spy on cssjanus shows which rules
 * still reach it, and `flipSimply` is compared with cssjanus one declaration at a time. Equal
 * output alone would not show that any work was saved, and a count of calls alone would not show
 * that the CSS is right, so both kinds of test are needed.
 */
import { describe, expect, test, vi } from 'vitest';
import cssjanus from 'cssjanus';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { StylisPlugin } from '@emotion/cache';
import { flipSimply, rtlWhereNeeded } from './rtl_stylis';

/** As the emotion cache runs them: the prefixer, the RTL step, then the stringifier. */
const css = (rtl: StylisPlugin | undefined, text: string) =>
  serialize(compile(text), middleware([prefixer, ...(rtl ? [rtl] : []), stringify]));
/**
 * The reference output. It goes through cssjanus itself, so it must not run while a spy is
 * counting calls.
 */
const plain = (text: string) => css(rtlPlugin as unknown as StylisPlugin, text);
/**
 * The output under test, from the same prefixer and stringifier, so a difference can come only
 * from the RTL step.
 */
const fast = (text: string) => css(rtlWhereNeeded, text);

/** Rules as emotion hands them over: a class selector around the serialised styles, nesting kept. */
const corpus: Array<[string, string]> = [
  ['sides', '.a{left:0;right:auto;float:left;clear:right;text-align:left}'],
  ['logical and physical margins', '.a{margin-left:8px;margin-right:0;margin:1px 2px 3px 4px;margin:0 auto}'],
  ['paddings', '.a{padding:1px 2px 3px 4px;padding-inline-start:5px;padding-right:calc(100% - 3px)}'],
  ['border widths, colours and styles', '.a{border-width:1px 2px 3px 4px;border-color:red green blue black;border-style:solid dotted none dashed;border-left:1px solid #000}'],
  ['radii', '.a{border-radius:1px 2px 3px 4px;border-top-left-radius:4px;border-radius:50%}'],
  ['shadows', '.a{box-shadow:2px 3px 4px rgba(0,0,0,0.2),-1px 0 0 red;text-shadow:1px 1px 2px black}'],
  ['transforms', '.a{transform:translateX(10px) rotate(45deg);transform:translate(-50%,-50%)}'],
  ['transform that needs no flip', '.a{transform:rotate(45deg) scale(1.5);transition:transform 225ms cubic-bezier(0.4,0,0.2,1) 0ms}'],
  ['background positions', '.a{background-position:10% 20%;background:url(x.png) 0 0 no-repeat}'],
  ['directions and cursors', '.a{direction:ltr;cursor:e-resize}.b{direction:rtl;cursor:nw-resize}'],
  ['nothing to flip', '.a{display:flex;flex-direction:column;align-items:center;color:#fff;font-weight:700;width:100px;height:100px}'],
  ['vendor prefixes', '.a{display:flex;user-select:none;appearance:none;flex:1;mask-image:none}'],
  ['nesting and pseudo classes', '.a{color:red;&:hover{left:2px}& .b{margin-right:3px}&::after{content:"";display:block}}'],
  ['selectors that name a side', '.MuiPopover-left{top:0}.x[data-side="right"]{color:red}'],
  ['keyframes', '@keyframes spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}@keyframes slide{from{left:0}to{left:100%}}'],
  ['keyframes with nothing to flip', '@keyframes fade{0%{opacity:0}100%{opacity:1}}'],
  ['media rules', '@media (min-width:600px){.a{padding-left:24px;padding-right:24px}.b{color:red}}'],
  ['media with nothing to flip', '@media (prefers-reduced-motion:reduce){.a{animation:none;transition:none}}'],
  ['supports rules', '@supports (display:grid){.a{display:grid;margin-left:4px}}@supports not (gap:1px){.b{gap:0}}'],
  ['important and comments', '.a{left:0 !important;/* a note */right:1px}'],
  ['no-flip comment', '.a{/* @noflip */left:0;right:1px}'],
  ['words that only look like sides', '.leftover{font-family:"Bright Sans";color:rgb(1,2,3)}'],
  ['custom properties', '.a{--gap-left:4px;--brand:#0D46B4;padding:var(--gap-left)}'],
  // One trigger each, so no other word in the rule hides a missed one.
  ['four-value margin', '.a{margin:1px 2px 3px 4px}'],
  ['four-value padding', '.a{padding:1px 2px 3px 4px}'],
  ['four-value border width', '.a{border-width:1px 2px 3px 4px}'],
  ['four-value colours', '.a{border-color:red green blue black}'],
  ['four-value border styles', '.a{border-style:solid dotted none dashed}'],
  ['radius alone', '.a{border-radius:1px 2px 3px 4px}'],
  ['box shadow alone', '.a{box-shadow:2px 3px 4px #000}'],
  ['text shadow alone', '.a{text-shadow:1px 1px 2px black}'],
  ['translate alone', '.a{transform:translate(10px,2px)}'],
  ['background alone', '.a{background-position:10% 20%}'],
  ['cursor alone', '.a{cursor:ne-resize}'],
  ['ltr alone', '.a{direction:ltr}'],
  ['rtl alone', '.a{direction:rtl}'],
  ['right alone', '.a{right:0;float:right}'],
  ['a backtick', '.a{content:"`"}'],
  ['global rules', 'html{-webkit-font-smoothing:antialiased;box-sizing:border-box}body{margin:0;color:rgba(0,0,0,0.87)}'],
  ['colours, two-value boxes and one radius', '.a{background-color:#1565C0;border-color:rgba(0, 0, 0, 0.23);padding:6px 16px;margin:0 auto;border-radius:4px}'],
  ['four values in a function', '.a{border-color:rgba(0, 0, 0, 0.23);padding:calc(1px + 2px)}'],
  ['two-value radius', '.a{border-radius:4px 0}'],
  ['three-value padding', '.a{padding:1px 2px 3px}'],
  ['background without a percentage', '.a{background:url(x.png) 0 0 no-repeat;background-color:rgba(25, 118, 210, 0.04)}'],
  ['background in percent', '.a{background:url(x.png) 25% 0 no-repeat}'],
  ['horizontal background position', '.a{background-position-x:25%}'],
  ['flips between declarations that stay', '.a{color:red;margin-left:4px;display:flex;padding:1px 2px 3px 4px;width:10px;left:0}'],
  ['a flipped declaration beside prefixed ones', '.a{user-select:none;margin-left:4px;appearance:none;text-align:left}'],
  ['no-flip comment before one of two', '.a{/* @noflip */margin-left:4px;margin-right:2px}'],
  ['no-flip comment with a rule between', '.a{/* @noflip */color:red;margin-left:4px}'],
  ['four values marked important', '.a{margin:1px 2px 3px 4px !important;border-radius:1px 2px!important}'],
  ['a supports condition that names a side', '@supports (padding-left:1px){.a{padding-left:1px}}'],
  ['one rule many sides', '.a{left:0;right:0;margin-left:1px;margin-right:2px;padding-left:3px;padding-right:4px;border-left:1px solid red;border-right:0}'],
];

/** Whether the rule reached cssjanus at all. */
function flipperCalled(text: string): boolean {
  // The spy calls through to the real function. It sees the plugin's calls as well, since the
  // plugin looks up `transform` on this same object.
  const transform = vi.spyOn(cssjanus, 'transform');
  try {
    fast(text);
    // Worked out before `finally` removes the spy, so the recorded calls are still there to count.
    return transform.mock.calls.length > 0;
  } finally {
    transform.mockRestore();
  }
}

describe('the RTL step that skips rules with nothing to flip', () => {
  // A trigger word missing from the step's expressions shows up here: the declaration would be
  // left as it was while the plugin flips it. That is why the corpus has rules with a single
  // trigger each.
  test.each(corpus)('writes the same CSS as the plain plugin: %s', (_name, text) => {
    expect(fast(text)).toBe(plain(text));
  });

  // The last column says whether cssjanus is needed. `margin-left:8px` is not passed on, because
  // `flipSimply` swaps the side itself; `border-radius:4px 0` is, because two radii have to change
  // places. `rgba(0, 0, 0, 0.23)` counts as one value despite its spaces, so a border colour
  // written that way is not taken for four colours. Keyframes go through the plugin whole as soon
  // as one declaration in them could flip.
  test.each([
    ['colours, one radius and two-value boxes', '.a{background-color:#1565C0;color:rgba(0, 0, 0, 0.87);padding:6px 16px;margin:0;border-radius:4px}', false],
    ['a single colour written with spaces', '.a{border-color:rgba(0, 0, 0, 0.23);border-style:solid;border-width:1px}', false],
    ['a background without a percentage', '.a{background-color:transparent;background:none}', false],
    ['a selector that names a side', '.MuiPopover-left{top:0}', false],
    ['sides, in a nested rule too', '.a{margin-left:8px;text-align:left;transform-origin:top left;&:hover{right:0;padding-right:var(--pad)}}', false],
    ['a label\'s translation', '.a{transform:translate(14px, -9px) scale(0.75)}', false],
    ['shadows', '.a{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14);&:disabled{box-shadow:none}}', false],
    ['four-value padding', '.a{color:red;padding:1px 2px 3px 4px}', true],
    ['two-value radius', '.a{border-radius:4px 0}', true],
    ['a translation in keyframes', '@keyframes k{from{transform:translateX(2px)}}', true],
    ['a background in percent', '.a{background-position:10% 0}', true],
    ['a side in a url', '.a{background:url(arrow-left.png)}', true],
    ['a shadow offset in another unit', '.a{box-shadow:1em 0 red}', true],
    ['a translation by a sum', '.a{transform:translate(calc(1px + 2px), 0)}', true],
  ])('hands a rule to cssjanus only when it holds more than sides, a translation or shadows: %s', (_name, text, reaches) => {
    expect(flipperCalled(text)).toBe(reaches);
  });

  // The rule mixes three kinds of declaration: ones with nothing to flip, `margin-left`, which is
  // flipped without cssjanus, and a four-value padding, which needs it.
  test('hands cssjanus a rule\'s declarations that only it flips, alone, not the rest of the rule', () => {
    const rule = '.MuiButton-root{display:inline-flex;color:#0D46B4;margin-left:8px;font-weight:700;padding:1px 2px 3px 4px;line-height:1.75}';
    // Taken before the spy is set, because the plain plugin would add a call of its own to the
    // list.
    const expected = plain(rule);
    const transform = vi.spyOn(cssjanus, 'transform');
    try {
      expect(fast(rule)).toBe(expected);
      // A list of exactly one text: a second call, for the margin say, would fail here.
      expect(transform.mock.calls.map(([text]) => text)).toEqual([expect.stringContaining('padding:1px 2px 3px 4px;')]);
      // Not even the selector appears, because a declaration is compiled inside a placeholder rule
      // `a{...}` before it is handed over.
      expect(transform.mock.calls[0]?.[0]).not.toMatch(/display|color|margin|font-weight|line-height|MuiButton/);
    } finally {
      transform.mockRestore();
    }
  });

  // True means that `flipSimply` gives an answer, which may be the unchanged text: `leftover` is
  // no side, and a name that ends in `right` just before a closing parenthesis stays.
  // `translate(14px,-9px)` becomes `translate(-14px,-9px)`, and a first offset of `0px` keeps its
  // sign. False means undefined, for declarations outside its reach such as an `em` offset, a
  // `calc` sum, two translations or a quoted string.
  test.each([
    ['margin-left:8px;', true],
    ['Margin-Right:-12px;', true],
    ['left:0;', true],
    ['float:right!important;', true],
    ['text-align:LEFT;', true],
    ['transform-origin:top left;', true],
    ['transition:left 200ms,right 1s;', true],
    ['padding-right:var(--_trailingPad);', true],
    ['padding:var(--pad-right);', true],
    ['font-family:leftover,bright;', true],
    ['transform:translate(0, 20px) scale(1);', true],
    ['transform:translate(14px,-9px) scale(0.75);', true],
    ['transform:scale(1) translate( -14.5px );', true],
    ['transform:translate(10%, 0, 0);', true],
    ['box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14);', true],
    ['box-shadow:inset 2px 0 red;', true],
    ['-webkit-box-shadow:-2px 0 red;', true],
    ['box-shadow:none;', true],
    ['box-shadow:1em 0 red;', false],
    ['transform:translate(calc(1px + 2px), 0);', false],
    ['transform:translate(1px) translate(2px);', false],
    ['transform:translateX(2px);', false],
    ['background:url(left.png);', false],
    ['direction:ltr;', false],
    ['cursor:e-resize;', false],
    ['text-shadow:1px 1px red;', false],
    ['content:"left";', false],
  ])('flips %s here exactly as cssjanus does, or leaves it to cssjanus', (text, here) => {
    const flipped = flipSimply(text);
    // Checked for both outcomes, so a change that makes `flipSimply` accept more, or less, than
    // the table says fails even where its output would be right.
    expect(flipped !== undefined).toBe(here);
    // The exact text is compared, spaces and letter case included: `text-align:LEFT` has to come
    // out in lower case, as it does from cssjanus.
    if (flipped !== undefined) expect(flipped).toBe(cssjanus.transform(text));
  });

  // Guards the comparisons above, which would also pass if both steps did nothing. The expected
  // values are therefore written out here.
  test('the corpus really is flipped where it should be', () => {
    expect(plain('.a{margin-left:8px}')).toBe('.a{margin-right:8px;}');
    // This one is flipped without cssjanus, the next one with it, so both routes are seen to work.
    expect(fast('.a{margin-left:8px}')).toBe('.a{margin-right:8px;}');
    // Looks for a part of the output only, as the prefixer may add vendor copies of `transform`.
    expect(fast('.a{transform:translateX(10px)}')).toContain('translateX(-10px)');
  });
});
