import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CoreStrings } from '../res/core_strings';

/** Shown for a route name that the route table does not know. */
export function UnknownView() {
  return (
    <Box dir="rtl" data-testid="unknown-view" sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="subtitle1" align="center">
        {CoreStrings.pageNotFound}
      </Typography>
    </Box>
  );
}
