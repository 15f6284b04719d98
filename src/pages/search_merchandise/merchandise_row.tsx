import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Merchandise } from '../../data/model/merchandise';
import { toPersianDigits } from '../../utils/digits';
import { ReportStrings } from '../../res/report_strings';

/** One merchandise of the picker: its number, name, code, unit and description, all in Persian digits. */
export function MerchandiseRow({ merchandise, index, onTap }: { merchandise: Merchandise; index: number; onTap: () => void }) {
  return (
    <Card sx={{ mx: 1, my: 0.5 }} data-testid="merchandise-row">
      <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'right' }}>
        <Box
          sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: 'secondary.main', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        >
          <Typography variant="caption">{toPersianDigits(String(index + 1))}</Typography>
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography variant="subtitle1" data-testid="merchandise-name">
            {toPersianDigits(merchandise.name)}
          </Typography>
          <Typography variant="body2">{toPersianDigits(merchandise.code)}</Typography>
          <Typography variant="body2">{toPersianDigits(ReportStrings.unit + merchandise.unitName)}</Typography>
          <Typography variant="body2">{toPersianDigits(ReportStrings.description + merchandise.mDesc)}</Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}
