/*
 * The default parameter records the dashboard tiles hand to the report filter pages.
 * Each report's record module replaces its entry with its own `defaultValue()` when it lands;
 * until then the tile still opens its route (which shows the page-not-found text while the page is missing).
 */
export const reportDefaults = {
  tagData: (): unknown => undefined,
  tagStock: (): unknown => undefined,
  cardex: (): unknown => undefined,
};
