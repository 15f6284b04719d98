/**
 * Builds Persian phrases around a label or name the caller supplies.
 */
export const ResourceString = {
  enterValue: (label: string): string => `${label} را وارد کنید`,
  merchInStock: (name: string): string => `موجودی ${name}`,
  searchIn: (label: string): string => `جستجو در ${label}`,
};
