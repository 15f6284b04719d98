import { Converter } from '../utils/converter';

/**
 * A report number as shown to the user, isolated left to right so that inside right-to-left text
 * the minus sign stays in front of the digits instead of moving to their far side.
 */
export function NumberText({ value, testId }: { readonly value: number; readonly testId?: string }) {
  return (
    <bdi dir="ltr" data-testid={testId}>
      {Converter.numberFormat(value)}
    </bdi>
  );
}
