import { memo, useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { PageScaffold } from '../../../core/ui/page_scaffold';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { PlainIconButton } from '../../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../../custom_view/plain_icon';
import { pushPage } from '../../../core/ui/page_route';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { useNavigator, usePageEntry } from '../../../route/navigator_context';
import { maybePopEntry } from '../../../route/navigator_view';
import type { BaseListCubit } from '../../../state/base/base_list_cubit';
import { BaseListAccessDenied, BaseListLoading, BaseListSuccess, type BaseListStateOf } from '../../../state/base/base_list_state';
import { PagedList } from '../../../state/base/paged_list';
import { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import type { ColumnMetaInfo } from '../../../data/model/column_meta_info';
import type { Filter } from '../../../data/model/filter';
import { ReportStrings } from '../../../res/report_strings';
import type { Rect } from '@tanstack/react-virtual';
import { BaseAdapterPagination, useRedraw, type RowHeight } from './base_adapter_pagination';
import { CentredMessage, FirstPageLoader } from './list_blocks';
import { SearchListPagination } from '../filter_builder/search_list_pagination';

export interface BaseListPaginationProps<T> {
  cubit: BaseListCubit<T>;
  canFilter: () => boolean;
  canSearch: () => boolean;
  itemBuilder: (row: T, index: number) => ReactNode;
  onLoadMore: (page: number, isLast: boolean, filter?: Filter) => void;
  onRefresh: (filter?: Filter) => void;
  onRetry: (page: number, filter?: Filter) => void;
  title: string;
  actions?: ReactNode;
  alwaysShowFooter?: boolean;
  columnMetaInfoList?: () => readonly ColumnMetaInfo[];
  footer?: (rows: readonly T[]) => ReactNode;
  onDeniedState?: (state: BaseListAccessDenied) => void;
  onLoadingState?: (state: BaseListLoading) => void;
  onSuccessState?: (state: BaseListSuccess<T>, count: number) => void;
  /**
   * Redraws the search button; the report frame shares its own so all app-bar buttons move together, and
   * then redraws it itself when a page changes what the buttons show.
   */
  redrawHolder?: UserInterfaceCubit;
  /** Told when the column search page has closed and the kept rows are shown again. */
  onSearchClosed?: () => void;
  searchVisibility?: boolean;
  subtitle?: string;
  estimateRowHeight?: number;
  /** Every row's exact height, when the rows are drawn at a known height; otherwise they are measured. */
  rowHeight?: RowHeight<T>;
}

/** The whole screen of a paged list: app bar with search, first-page loader, rows, failure and refusal screens. */
export function BaseListPagination<T>(props: BaseListPaginationProps<T>) {
  const { cubit, searchVisibility = true } = props;
  const navigator = useNavigator();
  const entry = usePageEntry();
  const ownUi = useOwnedCubit(() => new UserInterfaceCubit());
  const ui = props.redrawHolder ?? ownUi;
  // A new state redraws only the body: the app bar stays as it is.
  const bodyRedraw = useRef<() => void>(() => {});
  const redraw = useRef(() => bodyRedraw.current()).current;
  const latest = useRef(props);
  // Callbacks run during this pass (row builders) must see this pass's props.
  latest.current = props;
  // A redraw of the owner may change how rows look; the page's own redraws for a new page do not.
  const lastProps = useRef(props);
  const rowToken = useRef({});
  if (lastProps.current !== props) {
    lastProps.current = props;
    rowToken.current = {};
  }
  // The list's size as last drawn: a refreshed list starts at it.
  const listRect = useRef<Rect | undefined>(undefined);
  const pagingRef = useRef<PagedList<T> | null>(null);
  pagingRef.current ??= new PagedList<T>();
  const paging = pagingRef.current;
  // A per-row height as the list asks it, by index: the same function while the owner's stays the same,
  // each row's height worked out once and kept by index across pages (the list asks again for every row
  // whenever a page comes, so this stays two array reads a row).
  const indexHeight = useRef<{ from?: (row: T) => number; to?: (index: number) => number }>({});
  const byIndex = (height: RowHeight<T> | undefined): number | ((index: number) => number) | undefined => {
    if (typeof height !== 'function') return height;
    const kept = indexHeight.current;
    if (kept.from !== height || !kept.to) {
      const rowsAt: T[] = [];
      const heights: number[] = [];
      kept.from = height;
      kept.to = (index) => {
        const row = paging.rows[index];
        // A refreshed list brings other rows to the same indexes: a kept height holds only for its own row.
        if (rowsAt[index] === row && index < heights.length) return heights[index];
        const h = height(row);
        rowsAt[index] = row;
        heights[index] = h;
        return h;
      };
    }
    return kept.to;
  };

  useLayoutEffect(() => {
    const draw = (state: BaseListStateOf<T>) => {
      if (!paging.apply(state)) return;
      const cb = latest.current;
      if (state instanceof BaseListLoading) {
        if (cb.onLoadingState) {
          cb.onLoadingState(state);
          ui.setState();
        }
      } else if (state instanceof BaseListSuccess) {
        cb.onSuccessState?.(state, state.items.length);
        // An owner that shares its holder redraws it when its own rights change, not on every page.
        if (!cb.redrawHolder) ui.setState();
      } else if (state instanceof BaseListAccessDenied) {
        cb.onDeniedState?.(state);
      }
      redraw();
    };
    draw(cubit.state);
    return cubit.subscribe(draw);
  }, [cubit, ui, redraw, paging]);

  const renderBody = () => {
    const screen = paging.screen;
    const rows = paging.rows;
    const showFooter = props.footer !== undefined && (rows.length > 0 || props.alwaysShowFooter === true);
    if (screen.kind === 'loader') return <FirstPageLoader />;
    if (screen.kind === 'failure')
      return <CentredMessage testId="failure-screen" message={screen.error.message} onRetry={() => latest.current.onRefresh()} />;
    if (screen.kind === 'denied')
      return <CentredMessage testId="denied-screen" denied message={screen.error.message} onRetry={() => latest.current.onRefresh()} />;
    return (
      <BaseAdapterPagination
        isLastPage={paging.isLastPage}
        isLoading={paging.isLoading}
        hasError={() => paging.hasError}
        rowCount={rows.length}
        rowAt={(i) => paging.rows[i]}
        rowToken={rowToken.current}
        itemBuilder={(i) => latest.current.itemBuilder(paging.rows[i], i)}
        onLoadMore={() => {
          const page = paging.pageToLoad();
          if (page !== undefined) latest.current.onLoadMore(page, paging.isLastPage);
        }}
        onRefresh={() => {
          paging.restart();
          latest.current.onRefresh();
        }}
        onRetry={() => latest.current.onRetry(paging.retryPage())}
        footer={showFooter ? latest.current.footer?.([...rows]) : undefined}
        estimateRowHeight={latest.current.estimateRowHeight}
        rowHeight={byIndex(latest.current.rowHeight)}
        lastRect={listRect}
      />
    );
  };

  const openSearch = () => {
    const cb = latest.current;
    void pushPage<boolean>(navigator, () => (
      <SearchListPagination<T>
        cubit={cubit}
        columns={cb.columnMetaInfoList?.() ?? []}
        allowColumnFilter={cb.canFilter()}
        allowFreeSearch={cb.canSearch()}
        itemBuilder={(row, index) => latest.current.itemBuilder(row, index)}
        onLoadMore={(page, isLast, filter) => latest.current.onLoadMore(page, isLast, filter)}
        onRetry={(page, filter) => latest.current.onRetry(page, filter)}
        onLoad={(filter) => latest.current.onRefresh(filter)}
        onSearch={(filter) => {
          paging.pause();
          latest.current.onRefresh(filter);
        }}
        estimateRowHeight={cb.estimateRowHeight}
        // Its own rows come in another order: a per-row height is measured there.
        rowHeight={typeof cb.rowHeight === 'number' ? cb.rowHeight : undefined}
      />
    )).then(() => {
      // After a search the answers went to the search page: no request of this page is awaited any more.
      paging.resume();
      cubit.initialState();
      latest.current.onSearchClosed?.();
    });
  };

  return (
    <PageScaffold
      title={props.title}
      subtitle={props.subtitle}
      onLeading={() => void maybePopEntry(navigator, entry.key, false)}
      testId="list-page"
      bodySx={{ position: 'relative', minHeight: 0 }}
      actions={
        <>
          {searchVisibility && <SearchButton ui={ui} canSearch={() => latest.current.canSearch()} canFilter={() => latest.current.canFilter()} onPress={openSearch} />}
          {props.actions}
        </>
      }
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <ListBody register={bodyRedraw} render={renderBody} />
      </Box>
    </PageScaffold>
  );
}

function ListBody({ register, render }: { register: RefObject<() => void>; render: () => ReactNode }) {
  const redraw = useRedraw();
  register.current = redraw;
  return <>{render()}</>;
}

function SearchButton({ ui, canSearch, canFilter, onPress }: { ui: UserInterfaceCubit; canSearch: () => boolean; canFilter: () => boolean; onPress: () => void }) {
  useCubitState(ui);
  const latestPress = useRef(onPress);
  latestPress.current = onPress;
  const press = useCallback(() => latestPress.current(), []);
  return <SearchButtonView enabled={canSearch() || canFilter()} onPress={press} />;
}

// Greyed in the theme's own shade rather than MUI's faint default, as the bar's other greyed buttons.
const useSearchButtonClasses = cachedClasses<Theme, { readonly greyed: string }>((theme, add) => ({
  greyed: add({ '&&': { color: theme.palette.mode === 'dark' ? theme.palette.grey[800] : theme.palette.grey[500] } }),
}));

const SearchButtonView = memo(function SearchButtonView({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const theme = useTheme();
  const icons = usePlainIconClasses(theme);
  const c = useSearchButtonClasses(theme);
  // The hint is the button's name, shown by a hover and read out by a screen reader, with no tooltip mounted per page.
  return (
    <PlainIconButton
      disabled={!enabled}
      onPress={onPress}
      data-testid="search-button"
      label={ReportStrings.searchAndFilter}
      title={ReportStrings.searchAndFilter}
      className={enabled ? undefined : c.greyed}
    >
      <PlainIcon path={IconPaths.search} className={icons.large} />
    </PlainIconButton>
  );
});
