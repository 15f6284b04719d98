import { memo, useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Block from '@mui/icons-material/Block';
import Search from '@mui/icons-material/Search';
import { PageScaffold } from '../../../core/ui/page_scaffold';
import { pushPage } from '../../../core/ui/page_route';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { useNavigator, usePageEntry } from '../../../route/navigator_context';
import { maybePopEntry } from '../../../route/navigator_view';
import type { BaseListCubit } from '../../../state/base/base_list_cubit';
import {
  BaseListAccessDenied,
  BaseListFailure,
  BaseListLoading,
  BaseListSuccess,
  type BaseListStateOf,
} from '../../../state/base/base_list_state';
import { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import type { ColumnMetaInfo } from '../../../data/model/column_meta_info';
import type { Filter } from '../../../data/model/filter';
import type { WrapperError } from '../../../data/model/wrapper_error';
import { ReportStrings } from '../../../res/report_strings';
import { BaseAdapterPagination, RetryControl, useRedraw } from './base_adapter_pagination';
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
  /** Redraws the search button; the report frame shares its own so all app-bar buttons move together. */
  redrawHolder?: UserInterfaceCubit;
  /** Told when the column search page has closed and the kept rows are shown again. */
  onSearchClosed?: () => void;
  searchVisibility?: boolean;
  subtitle?: string;
  estimateRowHeight?: number;
}

type Screen = { kind: 'list' } | { kind: 'loader' } | { kind: 'failure'; error: WrapperError } | { kind: 'denied'; error: WrapperError };

/** The paging fields of a list screen, kept between drawings. */
interface Paging<T> {
  list: T[];
  nextPage: number;
  isLoading: boolean;
  isLastPage: boolean;
  hasError: boolean;
  /** The request under way (or last failed) was for page 1. */
  firstPageRequest: boolean;
  searchOpen: boolean;
  screen: Screen;
  lastState: unknown;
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
  const paging = useRef<Paging<T>>({
    list: [],
    nextPage: 1,
    isLoading: false,
    isLastPage: false,
    hasError: false,
    firstPageRequest: false,
    searchOpen: false,
    screen: { kind: 'list' },
    lastState: undefined,
  });

  useLayoutEffect(() => {
    const draw = (state: BaseListStateOf<T>) => {
      const p = paging.current;
      if (state === p.lastState) return;
      p.lastState = state;
      if (p.searchOpen) return;
      const cb = latest.current;
      if (state instanceof BaseListLoading) {
        if (cb.onLoadingState) {
          cb.onLoadingState(state);
          ui.setState();
        }
        p.isLoading = true;
        p.firstPageRequest = state.isFirstPage;
        p.screen = state.isFirstPage ? { kind: 'loader' } : { kind: 'list' };
      } else if (state instanceof BaseListSuccess) {
        if (state.pageNumber === 1) {
          p.list = [];
          p.nextPage = 1;
        }
        p.isLoading = false;
        p.hasError = false;
        if (state.items.length === 0) {
          // Rows removed on the server between requests must not wipe the rows already shown.
          if (state.pageNumber === 1) p.list = [];
          else p.isLastPage = true;
        } else {
          p.isLastPage = state.isLastPage;
          p.list.push(...state.items);
        }
        cb.onSuccessState?.(state, state.items.length);
        p.nextPage += 1;
        ui.setState();
        p.screen = { kind: 'list' };
      } else if (state instanceof BaseListFailure) {
        p.isLoading = false;
        // A failed page 1 is retried as page 1, never as a later page of other parameters.
        if (p.firstPageRequest) p.nextPage = 1;
        if (p.list.length === 0) {
          p.hasError = false;
          p.screen = { kind: 'failure', error: state.error };
        } else {
          p.hasError = true;
          p.screen = { kind: 'list' };
        }
      } else if (state instanceof BaseListAccessDenied) {
        p.isLoading = false;
        cb.onDeniedState?.(state);
        p.screen = { kind: 'denied', error: state.error };
      } else {
        p.screen = { kind: 'list' };
      }
      redraw();
    };
    draw(cubit.state);
    return cubit.subscribe(draw);
  }, [cubit, ui, redraw]);

  const renderBody = () => {
    const p = paging.current;
    const screen = p.screen;
    const showFooter = props.footer !== undefined && (p.list.length > 0 || props.alwaysShowFooter === true);
    if (screen.kind === 'loader') return <FirstPageLoader />;
    if (screen.kind === 'failure')
      return <CentredMessage testId="failure-screen" message={screen.error.message} onRetry={() => latest.current.onRefresh()} />;
    if (screen.kind === 'denied')
      return <CentredMessage testId="denied-screen" denied message={screen.error.message} onRetry={() => latest.current.onRefresh()} />;
    return (
      <BaseAdapterPagination
        isLastPage={p.isLastPage}
        isLoading={p.isLoading}
        hasError={() => paging.current.hasError}
        rowCount={p.list.length}
        rowAt={(i) => paging.current.list[i]}
        rowToken={rowToken.current}
        itemBuilder={(i) => latest.current.itemBuilder(paging.current.list[i], i)}
        onLoadMore={() => {
          const q = paging.current;
          if (!q.isLoading) latest.current.onLoadMore(q.nextPage, q.isLastPage);
        }}
        onRefresh={() => {
          const q = paging.current;
          q.nextPage = 1;
          q.list = [];
          latest.current.onRefresh();
        }}
        onRetry={(flag) => {
          const q = paging.current;
          q.hasError = flag;
          latest.current.onRetry(q.nextPage);
        }}
        footer={showFooter ? latest.current.footer?.([...p.list]) : undefined}
        estimateRowHeight={latest.current.estimateRowHeight}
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
          paging.current.searchOpen = true;
          latest.current.onRefresh(filter);
        }}
        estimateRowHeight={cb.estimateRowHeight}
      />
    )).then(() => {
      // After a search the answers went to the search page: no request of this page is awaited any more.
      if (paging.current.searchOpen) paging.current.isLoading = false;
      paging.current.searchOpen = false;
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

const SearchButtonView = memo(function SearchButtonView({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Tooltip title={ReportStrings.searchAndFilter}>
      <span>
        <IconButton
          color="inherit"
          disabled={!enabled}
          onClick={onPress}
          data-testid="search-button"
          aria-label={ReportStrings.searchAndFilter}
          sx={{ '&.Mui-disabled': { color: (t) => (t.palette.mode === 'dark' ? 'grey.800' : 'grey.500') } }}
        >
          <Search />
        </IconButton>
      </span>
    </Tooltip>
  );
});

export function FirstPageLoader() {
  return (
    <Box
      data-testid="first-page-loader"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}
    >
      <Typography variant="body1" sx={{ m: 3, textAlign: 'center' }}>
        {ReportStrings.loadingFirstPage}
      </Typography>
      <CircularProgress />
    </Box>
  );
}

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
