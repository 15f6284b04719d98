import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box, { type BoxProps } from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Close from '@mui/icons-material/Close';
import { useNavigator, usePageEntry } from '../../route/navigator_context';
import { maybePopEntry } from '../../route/navigator_view';
import { CoreStrings } from '../../res/core_strings';

export interface PageScaffoldProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** The icon at the leading (right) side; it closes the page with no result unless `onLeading` is given. */
  leading?: 'back' | 'close' | 'none';
  onLeading?: () => void;
  /** Icon buttons at the trailing side. */
  actions?: ReactNode;
  /** Drawn under the app bar's toolbar (tabs, a search field). */
  bottom?: ReactNode;
  children?: ReactNode;
  bodySx?: BoxProps['sx'];
  testId?: string;
}

/** The frame of every page: a right-to-left page with its app bar and body. */
export function PageScaffold({ title, subtitle, leading = 'back', onLeading, actions, bottom, children, bodySx, testId }: PageScaffoldProps) {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const leave = onLeading ?? (() => void maybePopEntry(navigator, entry.key));
  return (
    <Box dir="rtl" data-testid={testId} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5, gap: 0 }}>
          {leading !== 'none' && (
            <IconButton
              edge={false}
              color="inherit"
              aria-label={leading === 'back' ? CoreStrings.back : CoreStrings.close}
              data-testid={leading === 'back' ? 'app-bar-back' : 'app-bar-close'}
              onClick={leave}
              sx={{ width: 48, height: 48 }}
            >
              {leading === 'back' ? <ArrowForward sx={{ fontSize: 20 }} /> : <Close sx={{ fontSize: 20 }} />}
            </IconButton>
          )}
          <Box sx={{ flex: 1, minWidth: 0, px: leading === 'none' ? 1.5 : 0 }}>
            <Typography variant="appBarTitle" component="h1" noWrap sx={{ display: 'block' }}>
              {title}
            </Typography>
            {subtitle !== undefined && (
              <Typography variant="subtitle2" component="div" noWrap sx={{ display: 'block', lineHeight: 1.3 }}>
                {subtitle}
              </Typography>
            )}
          </Box>
          {actions && <Box sx={{ display: 'flex', alignItems: 'center', '& .MuiIconButton-root': { width: 48, height: 48 }, '& .MuiSvgIcon-root': { fontSize: 24 } }}>{actions}</Box>}
        </Toolbar>
        {bottom}
      </AppBar>
      <Box component="main" sx={[{ flex: 1, display: 'flex', flexDirection: 'column' }, ...(Array.isArray(bodySx) ? bodySx : [bodySx])]}>
        {children}
      </Box>
    </Box>
  );
}
