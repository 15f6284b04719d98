import type { ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { cachedClasses } from '../../custom_view/cached_classes';
import { PlainAppBar, usePlainAppBarClasses } from '../../custom_view/plain_app_bar';
import { PlainIconButton } from '../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../custom_view/plain_icon';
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

interface ScaffoldClasses {
  readonly page: string;
  readonly heading: string;
  readonly headingAlone: string;
  readonly actions: string;
}

// Made once per theme: every page draws its frame on its first frame.
const useScaffoldClasses = cachedClasses<Theme, ScaffoldClasses>((theme, add) => ({
  page: add({ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }),
  heading: add({ flex: 1, minWidth: 0 }),
  headingAlone: add({ padding: `0 ${theme.spacing(1.5)}` }),
  // A page's own MUI icon buttons in the bar take the bar's size too.
  actions: add({ display: 'flex', alignItems: 'center', '& .MuiIconButton-root': { width: 48, height: 48 }, '& .MuiSvgIcon-root': { fontSize: 24 } }),
}));

/** The frame of every page: a right-to-left page with its app bar and body. */
export function PageScaffold({ title, subtitle, leading = 'back', onLeading, actions, bottom, children, bodySx, testId }: PageScaffoldProps) {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const theme = useTheme();
  const c = useScaffoldClasses(theme);
  const bar = usePlainAppBarClasses(theme);
  const icons = usePlainIconClasses(theme);
  const leave = onLeading ?? (() => void maybePopEntry(navigator, entry.key));
  return (
    <div dir="rtl" data-testid={testId} className={c.page}>
      <PlainAppBar sticky bottom={bottom}>
        {leading !== 'none' && (
          <PlainIconButton label={leading === 'back' ? CoreStrings.back : CoreStrings.close} data-testid={leading === 'back' ? 'app-bar-back' : 'app-bar-close'} onPress={leave}>
            <PlainIcon path={leading === 'back' ? IconPaths.arrowForward : IconPaths.close} className={icons.icon} />
          </PlainIconButton>
        )}
        <div className={leading === 'none' ? `${c.heading} ${c.headingAlone}` : c.heading}>
          <h1 className={bar.title}>{title}</h1>
          {subtitle !== undefined && <div className={bar.subtitle}>{subtitle}</div>}
        </div>
        {actions && <div className={c.actions}>{actions}</div>}
      </PlainAppBar>
      <Box component="main" sx={[{ flex: 1, display: 'flex', flexDirection: 'column' }, ...(Array.isArray(bodySx) ? bodySx : [bodySx])]}>
        {children}
      </Box>
    </div>
  );
}
