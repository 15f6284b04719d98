/*
 * Pins the two argument checks and the choice of the first page: a good value comes back as it
 * was, a bad argument throws, and a bad start path falls back to '/Splash'.
 */
import { describe, expect, test } from 'vitest';
import { argOfType, mapArg, RouteArgumentError } from './route_args';
import { startRouteOverride } from './start_route';

class Params {}

describe('route arguments', () => {
  test('a record of the named type passes through unchanged', () => {
    const params = new Params();
    expect(argOfType('/Cardex', params, Params)).toBe(params);
  });

  test.each([[undefined], [null], [{}], ['text'], [{ params: new Params() }]])('%o is refused where a record is named', (args) => {
    expect(() => argOfType('/Cardex', args, Params)).toThrow(RouteArgumentError);
  });

  // Presence of the key counts, not its value: `{ params: undefined }` gives undefined, where a
  // map without the key throws.
  test.each([
    [{ params: 1, reportName: 'x' }, 'params', 1],
    [{ params: undefined }, 'params', undefined],
  ])('map %o gives its %s', (args, key, value) => {
    expect(mapArg('/TagData', args, key)).toBe(value);
  });

  test.each([[undefined], [null], ['params'], [{ reportName: 'x' }]])('%o has no "params"', (args) => {
    expect(() => mapArg('/TagData', args, 'params')).toThrow(RouteArgumentError);
  });
});

test.each([
  ['', '/Splash'],
  ['?start=/Setting', '/Setting'],
  ['?start=Setting', '/Splash'],
  ['?other=1', '/Splash'],
])('the journey build opens %o at %s', (search, route) => {
  expect(startRouteOverride(search, true)).toBe(route);
});

test('a release build always starts at the splash page', () => {
  // Leaves out the second argument, so the build's own switch decides; this holds only while the
  // test run does not set it to '1'.
  expect(startRouteOverride('?start=/Main')).toBe('/Splash');
});
