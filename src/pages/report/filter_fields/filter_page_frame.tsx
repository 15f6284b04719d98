import { memo, useCallback, type ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { PlainAppBar } from '../../../custom_view/plain_app_bar';
import { PlainIconButton, usePlainButtonClasses } from '../../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../../custom_view/plain_icon';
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

interface FrameClasses {
  readonly page: string;
  readonly fields: string;
  readonly alwaysScrollbar: string;
  readonly title: string;
  readonly reset: string;
  readonly resetText: string;
  readonly search: string;
  readonly searchOff: string;
  readonly divider: string;
}

// Made once per theme: a filter page's first frame draws them all, and MUI's own styles cost most of it.
const useFrameClasses = cachedClasses<Theme, FrameClasses>((theme, add) => {
  const red = theme.palette.error.main;
  return {
    page: add({ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }),
    fields: add({ flex: 1, minHeight: 0, padding: `${theme.spacing(1)} 0`, overflowY: 'auto' }),
    alwaysScrollbar: add({
      scrollbarWidth: 'thin',
      '&::-webkit-scrollbar': { width: 4 },
      '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(128, 128, 128, 0.6)', borderRadius: 2 },
      overflowY: 'scroll',
    }),
    // A long report name takes a second line rather than losing its end.
    title: add({
      ...(theme.typography.appBarTitle as CSSObject),
      margin: 0,
      flex: 1,
      minWidth: 0,
      padding: `${theme.spacing(0.5)} 0`,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      lineHeight: 1.4,
    }),
    // As MUI's text button: 64 wide at least, rounded, here 48 high.
    reset: add({ '&&': { minWidth: 64, minHeight: 48, padding: '6px 8px', borderRadius: theme.shape.borderRadius, color: red, flexShrink: 0 } }),
    resetText: add({ ...(theme.typography.caption as CSSObject), margin: 0, color: red, fontWeight: 700 }),
    // As MUI's contained button without its lift: full width, 50 high, square, white on the accent.
    search: add({
      '&&': {
        ...(theme.typography.button as CSSObject),
        width: '100%',
        height: 50,
        minWidth: 64,
        padding: '6px 16px',
        flexShrink: 0,
        borderRadius: 0,
        color: '#FFFFFF',
        backgroundColor: theme.palette.secondary.main,
      },
    }),
    searchOff: add({ '&&': { opacity: 0.4, cursor: 'default' } }),
    divider: add({ margin: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: theme.palette.divider, borderBottomWidth: 'thin' }),
  };
});

/** A thin rule across the page in the theme's divider colour, as MUI's divider. */
export function FilterDivider() {
  return <hr className={useFrameClasses(useTheme()).divider} />;
}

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
  const c = useFrameClasses(useTheme());
  return (
    <div dir="rtl" data-testid={testId} className={c.page}>
      <TitleBar title={title} onReset={onReset} onClose={close} />
      {/* Fields that fit stand still; where they do not (a phone on its side) they scroll, so every control stays in reach. */}
      <div data-testid="filter-fields" className={alwaysShowScrollbar ? `${c.fields} ${c.alwaysScrollbar}` : c.fields}>
        {children}
      </div>
      <SearchButton enabled={searchEnabled} onSearch={onSearch} />
    </div>
  );
}

// The bar and the button redraw only when what they show changes, not with every field.
const TitleBar = memo(function TitleBar({ title, onReset, onClose }: { title: string; onReset: () => void; onClose: () => void }) {
  const theme = useTheme();
  const c = useFrameClasses(theme);
  const button = usePlainButtonClasses(theme);
  const icons = usePlainIconClasses(theme);
  return (
    <PlainAppBar>
      <PlainIconButton label={CoreStrings.close} data-testid="filter-close" onPress={() => onClose()}>
        <PlainIcon path={IconPaths.close} className={icons.icon} />
      </PlainIconButton>
      <h1 className={c.title}>{title}</h1>
      <button type="button" onClick={onReset} data-testid="filter-reset" className={`${button.base} ${c.reset}`}>
        <span className={c.resetText}>{F.clearFilters}</span>
      </button>
    </PlainAppBar>
  );
});

const SearchButton = memo(function SearchButton({ enabled, onSearch }: { enabled: boolean; onSearch: () => void }) {
  const theme = useTheme();
  const c = useFrameClasses(theme);
  const button = usePlainButtonClasses(theme);
  return (
    <>
      <hr className={c.divider} />
      <button
        type="button"
        aria-disabled={!enabled}
        data-enabled={enabled ? 'true' : 'false'}
        data-testid="filter-search"
        onClick={enabled ? onSearch : undefined}
        className={enabled ? `${button.base} ${c.search}` : `${button.base} ${c.search} ${c.searchOff}`}
      >
        {F.search}
      </button>
    </>
  );
});
