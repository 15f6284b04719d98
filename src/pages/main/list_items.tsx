/*
 * Lays out one menu row as a flex line in which the title takes the free width, pushing the
 * optional arrow to the far end.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';

export interface ListItemsProps {
  icon: ReactNode;
  title: string;
  /**
   * Applied after the row's own title styles, so a caller's value wins; a single value and an
   * array both work.
   */
  titleSx?: TypographyProps['sx'];
  showArrow: boolean;
}

/** A row of the settings menu: icon, title and, when asked, a small forward arrow. */
export function ListItems({ icon, title, titleSx, showArrow }: ListItemsProps) {
  return (
    <Box sx={{ p: 2, display: 'flex', alignItems: 'center' }}>
      {icon}
      <Typography variant="body1" sx={[{ flex: 1, ml: 1, textAlign: 'start' }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}>
        {title}
      </Typography>
      {showArrow && <ArrowBackIos sx={{ fontSize: 14 }} />}
    </Box>
  );
}
