import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../core/ui/page_scaffold';
import { Converter } from '../../utils/converter';

/** An integer value: shown as its plain decimal digits, not in the report number format. */
export class IntValue {
  constructor(readonly value: number) {}
}

/** A plain number is a real and is shown by the report number format; rows may leave optional texts absent. */
export type MoreInfoValue = number | IntValue | string | null | undefined;

export const integer = (value: number): IntValue => new IntValue(value);

/** The shown text of a value and whether it runs left to right. */
export function formatMoreInfoValue(value: MoreInfoValue): { text: string; ltr: boolean } {
  if (typeof value === 'number') return { text: Converter.numberFormat(value), ltr: true };
  if (value instanceof IntValue) return { text: String(value.value), ltr: true };
  return { text: value ?? '', ltr: false };
}

export interface MoreInfoPageProps {
  /** Label to value, shown in insertion order. */
  details: ReadonlyMap<string, MoreInfoValue>;
  title: string;
  subtitle?: string;
}

/** Every field of one report row as label and value pairs. */
export function MoreInfoPage({ details, title, subtitle }: MoreInfoPageProps) {
  const entries = [...details.entries()];
  const lastLabel = entries.length > 0 ? entries[entries.length - 1][0] : undefined;
  return (
    <PageScaffold title={title} subtitle={subtitle} testId="more-info-page" bodySx={{ position: 'relative' }}>
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }} data-testid="more-info-scroll">
        <Box sx={{ m: 3 }}>
          {entries.map(([label, value]) => {
            const shown = formatMoreInfoValue(value);
            return (
              <Fragment key={label}>
                <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, mb: 1 }} data-testid="more-info-row">
                  <Typography variant="body2" sx={{ flex: 2, minWidth: 0 }} data-testid="more-info-label">
                    {label}
                  </Typography>
                  <Box sx={{ flex: 5, minWidth: 0 }}>
                    <Typography
                      variant="body1"
                      dir={shown.ltr ? 'ltr' : 'rtl'}
                      sx={{ overflowWrap: 'anywhere' }}
                      data-testid="more-info-value"
                    >
                      {shown.text}
                    </Typography>
                    <Box sx={{ height: 8 }} />
                    {label !== lastLabel && <Divider data-testid="more-info-divider" />}
                  </Box>
                </Box>
              </Fragment>
            );
          })}
        </Box>
      </Box>
    </PageScaffold>
  );
}
