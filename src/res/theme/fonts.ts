import vazirArabic400 from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';
import vazirArabic700 from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2?url';
import vazirLatin400 from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';
import vazirLatin700 from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2?url';
import robotoLatin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';

const ARABIC = 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';
const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * With `swap`, text shows in a fallback font until the file has come.
 */
function face(family: string, weight: string, url: string, range: string): string {
  return `@font-face{font-family:"${family}";font-style:normal;font-display:swap;font-weight:${weight};src:url("${url}") format("woff2");unicode-range:${range};}`;
}

/** The app's font families, all drawn with Vazirmatn (Persian) and Roboto Bold (server page fields). */
export function fontFaceCss(): string {
  const rules: string[] = [];
  // Each family name gets four rules, two scripts by two weights. The theme's weight of 700 falls
  // into the 600 to 900 band and so draws with the bold files.
  for (const family of ['yekanLight', 'samim', 'iranianSans']) {
    rules.push(face(family, '100 500', vazirArabic400, ARABIC), face(family, '100 500', vazirLatin400, LATIN));
    rules.push(face(family, '600 900', vazirArabic700, ARABIC), face(family, '600 900', vazirLatin700, LATIN));
  }
  rules.push(face('robotoBold', '100 900', robotoLatin700, LATIN));
  return rules.join('\n');
}

let installed = false;

/** Adds the @font-face rules to the document once. */
export function installFonts(): void {
  // Without a document nothing is marked as installed, so a later call that has one still adds the
  // rules.
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const element = document.createElement('style');
  element.dataset.fonts = 'app';
  element.textContent = fontFaceCss();
  document.head.append(element);
}
