import { memo, useCallback, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useNavigator, usePageEntry } from '../../../route/navigator_context';
import { useBackHandler } from '../../../route/navigator_view';
import { CoreStrings } from '../../../res/core_strings';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';

export interface FilterPageFrameProps {
  title: string;
  /** "حذف فیلترها". */
  onReset: () => void;
  /** "جست و جو": the page writes its choices and closes with its answer through `close`. */
  onSearch: () => void;
  /** Drawn at 40% and inert while false. */
  searchEnabled?: boolean;
  /**
   * What the back key answers; nothing by default. The stop-time and non-flowing pages answer their
   * unchanged copy. The close icon always answers nothing.
   */
  backAnswer?: () => unknown;
  /** The fields' scroll bar always shown, 4 wide, rather than only while scrolling. */
  alwaysShowScrollbar?: boolean;
  children: ReactNode;
  testId: string;
}

/** Closes the filter page with an answer (the filled record) or with none. */
export function useCloseFilterPage(): (answer?: unknown) => void {
  const navigator = useNavigator();
  const entry = usePageEntry();
  return useCallback((answer?: unknown) => navigator.popEntry(entry.key, answer), [navigator, entry.key]);
}

const alwaysScrollbar = {
  scrollbarWidth: 'thin',
  '&::-webkit-scrollbar': { width: 4 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(128, 128, 128, 0.6)', borderRadius: 2 },
  overflowY: 'scroll',
} as const;

/**
 * The frame of every filter page, right to left: the title bar with the close icon and the red
 * "حذف فیلترها", the fields, and under them a divider and the full-width "جست و جو", 50 high.
 * The back key closes this one page (the system's own close is refused).
 */
export function FilterPageFrame({ title, onReset, onSearch, searchEnabled = true, backAnswer, alwaysShowScrollbar = false, children, testId }: FilterPageFrameProps) {
  const close = useCloseFilterPage();
  useBackHandler(() => {
    close(backAnswer?.());
    return false;
  });
  return (
    <Box dir="rtl" data-testid={testId} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={title} onReset={onReset} onClose={close} />
      {/* Fields that fit stand still; where they do not (a phone on its side) they scroll, so every control stays in reach. */}
      <Box data-testid="filter-fields" sx={[{ flex: 1, minHeight: 0, py: 1, overflowY: 'auto' }, alwaysShowScrollbar ? alwaysScrollbar : {}]}>
        {children}
      </Box>
      <SearchButton enabled={searchEnabled} onSearch={onSearch} />
    </Box>
  );
}

// The bar and the button redraw only when what they show changes, not with every field.
const TitleBar = memo(function TitleBar({ title, onReset, onClose }: { title: string; onReset: () => void; onClose: () => void }) {
  return (
    <AppBar position="static">
      <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
        <IconButton color="inherit" aria-label={CoreStrings.close} data-testid="filter-close" onClick={() => onClose()} sx={{ width: 48, height: 48 }}>
          <Close sx={{ fontSize: 20 }} />
        </IconButton>
        {/* A long report name takes a second line rather than losing its end. */}
        <Typography
          variant="appBarTitle"
          component="h1"
          sx={{ flex: 1, minWidth: 0, py: 0.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.4 }}
        >
          {title}
        </Typography>
        <Button onClick={onReset} data-testid="filter-reset" sx={{ color: 'error.main', minHeight: 48, flexShrink: 0 }}>
          <Typography variant="caption" sx={{ color: 'error.main', fontWeight: 700 }}>
            {F.clearFilters}
          </Typography>
        </Button>
      </Toolbar>
    </AppBar>
  );
});

const SearchButton = memo(function SearchButton({ enabled, onSearch }: { enabled: boolean; onSearch: () => void }) {
  return (
    <>
      <Divider />
      <Button
        fullWidth
        variant="contained"
        color="secondary"
        disableElevation
        aria-disabled={!enabled}
        data-enabled={enabled ? 'true' : 'false'}
        data-testid="filter-search"
        onClick={enabled ? onSearch : undefined}
        sx={{ height: 50, borderRadius: 0, color: '#FFFFFF', flexShrink: 0, opacity: enabled ? 1 : 0.4, cursor: enabled ? 'pointer' : 'default' }}
      >
        {F.search}
      </Button>
    </>
  );
});
