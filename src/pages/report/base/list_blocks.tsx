import Block from '@mui/icons-material/Block';
import Refresh from '@mui/icons-material/Refresh';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { keyframes, type CSSObject } from '@emotion/react';
import { PlainSpinner } from '../../../custom_view/plain_spinner';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { ReportStrings } from '../../../res/report_strings';

/* The blocks every paged list draws around its rows: loader, failure and refusal screens, retry, empty list. */

export function FirstPageLoader() {
  const c = useFirstPageLoaderClasses(useTheme());
  return (
    <div className={c.loader} data-testid="first-page-loader">
      <p className={c.text}>{ReportStrings.loadingFirstPage}</p>
      <PlainSpinner size={40} />
    </div>
  );
}

// Plain elements: the loader comes back with every refresh of a list.
const useFirstPageLoaderClasses = cachedClasses<Theme, { loader: string; text: string }>((theme, add) => ({
  loader: add({ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.palette.background.default }),
  text: add({ ...(theme.typography.body1 as CSSObject), margin: 24, textAlign: 'center' }),
}));

/** The failure and refusal screens: the error's message as plain text and the retry control. */
export function CentredMessage({ message, onRetry, denied = false, testId }: { message: string; onRetry: () => void; denied?: boolean; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default', px: 2 }}
    >
      {denied && <Block sx={{ fontSize: 64, color: 'error.main' }} />}
      {message !== '' && (
        <Typography
          variant={denied ? 'subtitle1' : 'body1'}
          data-testid="screen-message"
          sx={{ textAlign: 'center', color: denied ? 'error.main' : undefined, m: denied ? 3 : 0 }}
        >
          {message}
        </Typography>
      )}
      <RetryControl onRetry={onRetry} testId="screen-retry" />
    </Box>
  );
}

/** The height of the row that ends a list while more loads or a page failed: the spinner's and the retry control's. */
export const EXTRA_ROW_HEIGHT = 50;

/** The red "تلاش مجدد" control of the retry row and of the failure screens. */
export function RetryControl({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onRetry}
        data-testid={testId}
        sx={{ width: 160, height: EXTRA_ROW_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'error.main' }}
      >
        <Refresh sx={{ fontSize: 20 }} />
        <Typography variant="caption" sx={{ m: 1, color: 'error.main' }}>
          {ReportStrings.retry}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

const spin = keyframes({ to: { transform: 'rotate(360deg)' } });

const useLoadingRowClasses = cachedClasses<Theme, { row: string; arc: string }>((theme, add) => ({
  row: add({ display: 'flex', justifyContent: 'center', alignItems: 'center', height: EXTRA_ROW_HEIGHT }),
  // Only a turning transform: the compositor plays it, the main thread stays free for the rows that come.
  arc: add({ display: 'block', width: 18, height: 18, color: theme.palette.primary.main, animation: `${spin} 1s linear infinite`, willChange: 'transform' }),
}));

/** The small spinner that ends the rows while a later page loads. */
export function LoadingRow() {
  const c = useLoadingRowClasses(useTheme());
  return (
    <div className={c.row} data-testid="loading-row" role="progressbar" aria-busy="true">
      <svg className={c.arc} viewBox="22 22 44 44" aria-hidden="true" focusable="false">
        <circle cx="44" cy="44" r="20.2" fill="none" stroke="currentColor" strokeWidth="3.6" strokeDasharray="80 200" strokeLinecap="round" />
      </svg>
    </div>
  );
}

/** "موردی یافت نشد !" in place of a list without rows. */
export function EmptyBlock() {
  return (
    <Box
      data-testid="list-empty"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <SearchOff sx={{ fontSize: 100 }} />
      <Box sx={{ height: 15 }} />
      <Typography variant="subtitle1">{ReportStrings.nothingFound}</Typography>
    </Box>
  );
}
