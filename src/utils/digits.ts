const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** 0-9 become ۰-۹; nothing else changes. */
export function toPersianDigits(value: string): string {
  return value.replace(/[0-9]/g, (d) => String.fromCharCode(persianZero + d.charCodeAt(0) - 48));
}

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits become 0-9; nothing else changes. */
export function toLatinDigits(value: string): string {
  return value.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const base = code >= persianZero ? persianZero : arabicIndicZero;
    return String.fromCharCode(48 + code - base);
  });
}
