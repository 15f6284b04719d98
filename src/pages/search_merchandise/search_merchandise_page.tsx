/*
 * Lets the user search a store room's merchandise page by page and hands the tapped row back to
 * the page that opened it. Requests go out through the cubit, and its states come back through a
 * subscription into the paged list, which decides between loader, failure message and rows. The
 * paged list and the search values live in refs and are changed in place, so a handler has to call
 * `redraw` for a change of its own to show. Opening with a merchandise already chosen seeds the
 * list with that single row and sends no request until the user searches, clears or refreshes.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Search from '@mui/icons-material/Search';
import { sl } from '../../injection';
import { useOwnedCubit } from '../../core/ui/use_cubit';
import { useNavigator, usePageEntry } from '../../route/navigator_context';
import { MerchandiseReportCubit } from '../../state/merchandise/merchandise_report_cubit';
import type { BaseListStateOf } from '../../state/base/base_list_state';
import { PagedList } from '../../state/base/paged_list';
import { Merchandise } from '../../data/model/merchandise';
import { toLatinDigits } from '../../utils/digits';
import { ReportStrings } from '../../res/report_strings';
import { BaseAdapterPagination, useRedraw } from '../report/base/base_adapter_pagination';
import { CentredMessage, FirstPageLoader } from '../report/base/list_blocks';
import { SearchAppBar } from '../report/filter_builder/search_app_bar';
import { MerchandiseSearchIndexExtension } from './merchandise_search_index';
import { MerchandiseRow } from './merchandise_row';

export interface SearchMerchandisePageProps {
  stockId: number;
  /** The merchandise chosen so far; `Merchandise.defaultValue()` (id -1) for none. */
  merchandise: Merchandise;
}

/**
 * Whitespace alone counts as blank: three spaces are blank, "a b" is not.
 */
const isBlank = (text: string) => text.replace(/\s+/g, '') === '';

/** The merchandise picker: pages of a store room's merchandise, searched by one of five fields; answers the tapped one. */
export function SearchMerchandisePage({ stockId, merchandise }: SearchMerchandisePageProps) {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const cubit = useOwnedCubit(() => sl.get(MerchandiseReportCubit));
  const redraw = useRedraw();
  const inputRef = useRef<HTMLInputElement | null>(null);
  // A label's position here is the index sent with the request, so the order must stay that of the
  // enum.
  const searchIndicator = useRef(MerchandiseSearchIndexExtension.labels()).current;
  // Worked out on each render, but the refs and the effect below use it only as it was when the
  // page opened.
  const chosen = merchandise.id !== -1;

  // A refusal is shown like a failure, so the page never waits on a spinner that nothing will stop.
  const pagingRef = useRef<PagedList<Merchandise> | null>(null);
  // `??=` builds the list on the first render only, so rows and paging state survive every later
  // one.
  pagingRef.current ??= new PagedList<Merchandise>({ rows: chosen ? [merchandise] : [], deniedAsFailure: true });
  const paging = pagingRef.current;
  // `text` is what the field holds now, `filterValue` the text last searched for. They differ
  // while the user is typing, and `clear` uses the second to tell whether the list needs loading
  // again.
  const s = useRef({
    searchIndex: 0,
    text: chosen ? merchandise.name : '',
    filterValue: chosen ? merchandise.name : '',
  }).current;

  // Digits are turned into Latin ones only here, so "۶۲" goes out as "62" while the field still
  // shows what was typed. The field index is read at the moment of the call, so it must be set
  // before.
  const request = (text: string, page: number) => cubit.loadMerchandiseByStockId(stockId, toLatinDigits(text), s.searchIndex, page);

  useLayoutEffect(() => {
    const draw = (state: BaseListStateOf<Merchandise>) => {
      // `apply` takes the state into the list and answers whether the page has to be drawn again.
      if (paging.apply(state)) redraw();
    };
    // Subscribed before the opening request is sent, so that no state it causes is missed.
    const stop = cubit.subscribe(draw);
    if (!chosen) cubit.loadMerchandiseByStockId(stockId, '', 0, 1);
    return stop;
    // The opening request is sent once, for the props the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const runSearch = () => {
    s.filterValue = s.text;
    request(s.text, 1);
  };

  const search = () => {
    // A blank search sends nothing and leaves the current list standing; going back to the full
    // list is done with `clear`.
    if (isBlank(s.text)) return;
    runSearch();
  };

  /** Page 1 again with what the field holds now, so that its later pages search the same. */
  const reloadFirstPage = () => request(s.text, 1);

  const chooseChip = (index: number) => {
    // While a page is loading the field index stays put, so the request under way and the selected
    // chip keep agreeing.
    if (paging.isLoading) return;
    // Set ahead of `runSearch`, because `request` reads the index from here.
    s.searchIndex = index;
    redraw();
    inputRef.current?.blur();
    // With a blank field the tap only moves the selection; the next request carries the new index.
    if (!isBlank(s.text)) runSearch();
  };

  const clear = () => {
    s.text = '';
    // An empty `filterValue` means no search has run and no merchandise was chosen at opening, so
    // emptying the field is enough and the list is not asked for again.
    if (s.filterValue !== '') {
      paging.restart();
      request('', 1);
    }
    redraw();
  };

  const screen = paging.screen;
  let results: ReactNode;
  if (screen.kind === 'loader') results = <FirstPageLoader />;
  else if (screen.kind === 'failure')
    results = <CentredMessage testId="picker-failure" message={screen.error.message} onRetry={reloadFirstPage} />;
  else
    results = (
      <BaseAdapterPagination
        testId="picker-list"
        isLastPage={paging.isLastPage}
        isLoading={paging.isLoading}
        hasError={() => paging.hasError}
        rowCount={paging.rows.length}
        estimateRowHeight={104}
        itemBuilder={(i) => <MerchandiseRow merchandise={paging.rows[i]} index={i} onTap={() => navigator.popEntry(entry.key, paging.rows[i])} />}
        onLoadMore={() => {
          // `undefined` means there is no page to ask for now.
          const page = paging.pageToLoad();
          // The merchandise chosen before stands alone: it is not the first row of a page.
          if (page === undefined || paging.rows.length === 1) return;
          request(s.text, page);
        }}
        onRefresh={() => {
          paging.restart();
          reloadFirstPage();
        }}
        onRetry={() => request(s.text, paging.retryPage())}
      />
    );

  // Spaces count here, so they enable the search button, but `search` still sends nothing for
  // them.
  const hasText = s.text.length > 0;
  return (
    <Box dir="rtl" data-testid="merchandise-picker" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <SearchAppBar
        testIdPrefix="picker"
        inputRef={inputRef}
        value={s.text}
        placeholder={ReportStrings.searchMerchandise}
        onBack={() => navigator.popEntry(entry.key)}
        onChange={(text) => {
          // The field shows `s.text`, so without the redraw it would not follow the typing.
          s.text = text;
          redraw();
        }}
        onSubmit={search}
        onClear={clear}
        inputProps={{ style: { padding: 0 } }}
        actions={
          <IconButton
            color="inherit"
            sx={{ width: 48, height: 48 }}
            aria-label={ReportStrings.search}
            data-testid="picker-search"
            disabled={!hasText}
            onClick={() => {
              inputRef.current?.blur();
              search();
            }}
          >
            <Search />
          </IconButton>
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, flexShrink: 0 }}>
        <Typography variant="body2" sx={{ flexShrink: 0 }}>
          {ReportStrings.searchByColon}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
          {searchIndicator.map((label, index) => {
            // Compared by position, the same number that `chooseChip` stores and `request` sends.
            const selected = index === s.searchIndex;
            return (
              <Chip
                key={label}
                label={label}
                clickable
                onClick={() => chooseChip(index)}
                data-testid={`picker-chip-${index}`}
                data-selected={selected ? 'true' : 'false'}
                sx={{
                  height: 48,
                  borderRadius: '24px',
                  bgcolor: selected ? 'secondary.main' : 'grey.200',
                  color: selected ? '#FFFFFF' : 'grey.900',
                  '&:hover': { bgcolor: selected ? 'secondary.dark' : 'grey.300' },
                }}
              />
            );
          })}
        </Box>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{results}</Box>
      </Box>
    </Box>
  );
}
