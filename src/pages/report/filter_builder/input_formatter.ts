/** A text field's value: its text and where the cursor stands. */
export interface TextValue {
  readonly text: string;
  readonly selection: number;
}

export type TextFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

/** At most two characters after the first "."; a lone "." becomes "0.". */
export const InputFormatter = {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue {
    const dot = newValue.text.indexOf('.');
    if (dot >= 0 && newValue.text.length - dot - 1 > 2) return oldValue;
    if (newValue.text === '.') return { text: '0.', selection: 2 };
    return newValue;
  },
};

function mapText(value: TextValue, text: string): TextValue {
  return text === value.text ? value : { text, selection: Math.min(value.selection, text.length) };
}

const lengthLimit =
  (max: number): TextFormatter =>
  (_old, value) =>
    value.text.length > max ? mapText(value, value.text.slice(0, max)) : value;

const keep =
  (pattern: RegExp): TextFormatter =>
  (_old, value) =>
    mapText(value, (value.text.match(pattern) ?? []).join(''));

const replace =
  (pattern: RegExp, by: string): TextFormatter =>
  (_old, value) =>
    mapText(value, value.text.replace(pattern, by));

/** The formatters of a decimal column, in the order they run. */
export const decimalFormatters: readonly TextFormatter[] = [
  lengthLimit(20),
  InputFormatter.formatEditUpdate,
  keep(/[0-9.-]/g),
  replace(/\.\.+/g, '.'),
  replace(/^\./g, '0.'),
  replace(/\.\d+\./g, ''),
  replace(/\d+-/g, ''),
  replace(/\.-/g, '.'),
  replace(/-\.+/g, ''),
  replace(/^0\d+/g, ''),
];

/** Columns of whole numbers take digits only. */
export const digitFormatters: readonly TextFormatter[] = [keep(/[0-9]/g)];

/** Runs each formatter on the result of the one before. */
export function applyFormatters(formatters: readonly TextFormatter[], oldValue: TextValue, newValue: TextValue): TextValue {
  let value = newValue;
  for (const format of formatters) value = format(oldValue, value);
  return value;
}
