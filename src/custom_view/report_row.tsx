import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { toPersianDigits } from '../utils/digits';

/** One line under a report card's title: a label with its value, or a text of its own. */
export type ReportLine =
  | { readonly label: string; readonly value: ReactNode; readonly gapBefore?: boolean; readonly testId?: string }
  | { readonly text: ReactNode; readonly gapBefore?: boolean; readonly testId?: string };

export interface ReportRowProps {
  /** 1-based position in the loaded list, shown in Persian digits in the accent circle. */
  readonly rowNumber: number;
  readonly title: ReactNode;
  readonly lines?: readonly ReportLine[];
  /** How the label and value columns share a line: a fixed label width in pixels, or a ratio such as [3, 5]. */
  readonly labelColumn?: number | readonly [number, number];
  /** Drawn at the end of the title line (a chip, a badge). */
  readonly trailing?: ReactNode;
  /** The accent link at the bottom, e.g. "اطلاعات بیشتر ...", with the information icon before it. */
  readonly link?: { readonly text: string; readonly onTap: () => void; readonly testId?: string };
  /** A tap on the card outside the link. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

function lineKey(line: ReportLine, index: number): string {
  return 'label' in line ? line.label : String(index);
}

/**
 * The card of one report row: the row number in the accent circle, the title, label-and-value lines and
 * the more-info link. Every report list and the merchandise picker draw their rows with it.
 */
export const ReportRow = memo(function ReportRow({ rowNumber, title, lines = [], labelColumn, trailing, link, onTap, testId }: ReportRowProps) {
  const labelSx =
    typeof labelColumn === 'number'
      ? { width: labelColumn, flexShrink: 0 }
      : labelColumn
        ? { flex: labelColumn[0] }
        : { flexShrink: 0, mr: 0.5 };
  const valueSx = Array.isArray(labelColumn) ? { flex: labelColumn[1], minWidth: 0 } : { minWidth: 0 };
  const body = (
    <>
      <Box sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: 'secondary.main', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Typography variant="caption">{toPersianDigits(String(rowNumber))}</Typography>
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography variant="subtitle1" sx={{ flex: 1, minWidth: 0 }} data-testid="report-row-title">
            {title}
          </Typography>
          {trailing}
        </Box>
        {lines.map((line, index) => (
          <Box key={lineKey(line, index)} sx={{ display: 'flex', mt: line.gapBefore ? 0.75 : 0 }} data-testid={line.testId}>
            {'label' in line ? (
              <>
                <Typography variant="body2" sx={labelSx}>
                  {line.label}
                </Typography>
                <Typography variant="body2" component="div" sx={valueSx}>
                  {line.value}
                </Typography>
              </>
            ) : (
              // A text of its own takes the whole line, so a table in it can spread its columns.
              <Typography variant="body2" component="div" sx={{ flex: 1, minWidth: 0 }}>
                {line.text}
              </Typography>
            )}
          </Box>
        ))}
        {link && (
          <ButtonBase
            onClick={(event) => {
              event.stopPropagation();
              link.onTap();
            }}
            sx={{ mt: 0.5, mx: -1, px: 1, gap: 0.5, color: 'secondary.main', minHeight: 48, borderRadius: 1 }}
            data-testid={link.testId ?? 'report-row-link'}
          >
            <InfoOutlined fontSize="small" />
            <Typography variant="body2" sx={{ color: 'inherit' }}>
              {link.text}
            </Typography>
          </ButtonBase>
        )}
      </Box>
    </>
  );
  const rowSx = { width: '100%', display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'start' } as const;
  return (
    <Card sx={{ mx: 1, my: 0.5, borderRadius: 2 }} data-testid={testId ?? 'report-row'}>
      {onTap ? (
        <ButtonBase component="div" onClick={onTap} sx={rowSx}>
          {body}
        </ButtonBase>
      ) : (
        <Box sx={rowSx}>{body}</Box>
      )}
    </Card>
  );
});
