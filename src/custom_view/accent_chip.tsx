import Box from '@mui/material/Box';
import ChevronLeft from '@mui/icons-material/ChevronLeft';

const chipSx = {
  flexShrink: 0,
  display: 'inline-flex',
  alignItems: 'center',
  height: 24,
  pl: 1.25,
  pr: 0.5,
  borderRadius: 12,
  bgcolor: 'secondary.main',
  typography: 'caption',
  // After the type style, which brings a colour of its own.
  color: '#FFFFFF',
  fontSize: '0.8125rem',
  whiteSpace: 'nowrap',
} as const;

/** The small accent chip at the end of a card's title line, with a left arrow: the card leads somewhere. */
export function AccentChip({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <Box component="span" sx={chipSx} data-testid={testId}>
      {text}
      <ChevronLeft sx={{ fontSize: 18 }} />
    </Box>
  );
}
