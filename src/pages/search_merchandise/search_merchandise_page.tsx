import { useLayoutEffect, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Search from '@mui/icons-material/Search';
import { sl } from '../../injection';
import { useOwnedCubit } from '../../core/ui/use_cubit';
import { useNavigator, usePageEntry } from '../../route/navigator_context';
import { MerchandiseReportCubit } from '../../state/merchandise/merchandise_report_cubit';
import { BaseListAccessDenied, BaseListFailure, BaseListLoading, BaseListSuccess, type BaseListStateOf } from '../../state/base/base_list_state';
import { Merchandise } from '../../data/model/merchandise';
import type { WrapperError } from '../../data/model/wrapper_error';
import { toLatinDigits } from '../../utils/digits';
import { ReportStrings } from '../../res/report_strings';
import { BaseAdapterPagination, useRedraw } from '../report/base/base_adapter_pagination';
import { CentredMessage, FirstPageLoader } from '../report/base/base_list_pagination';
import { MerchandiseSearchIndexExtension } from './merchandise_search_index';
import { MerchandiseRow } from './merchandise_row';

export interface SearchMerchandisePageProps {
  stockId: number;
  /** The merchandise chosen so far; `Merchandise.defaultValue()` (id -1) for none. */
  merchandise: Merchandise;
}

type Screen = { kind: 'list' } | { kind: 'loader' } | { kind: 'failure'; error: WrapperError };

const isBlank = (text: string) => text.replace(/\s+/g, '') === '';

/** The merchandise picker: pages of a store room's merchandise, searched by one of five fields; answers the tapped one. */
export function SearchMerchandisePage({ stockId, merchandise }: SearchMerchandisePageProps) {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const cubit = useOwnedCubit(() => sl.get(MerchandiseReportCubit));
  const redraw = useRedraw();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const searchIndicator = useRef(MerchandiseSearchIndexExtension.labels()).current;
  const chosen = merchandise.id !== -1;

  const s = useRef({
    list: (chosen ? [merchandise] : []) as Merchandise[],
    nextPage: 1,
    searchIndex: 0,
    isLoading: false,
    isLastPage: false,
    hasError: false,
    replaceOnSuccess: false,
    text: chosen ? merchandise.name : '',
    filterValue: chosen ? merchandise.name : '',
    screen: { kind: 'list' } as Screen,
    lastState: undefined as unknown,
  }).current;

  const request = (text: string, page: number) => cubit.loadMerchandiseByStockId(stockId, toLatinDigits(text), s.searchIndex, page);

  useLayoutEffect(() => {
    const draw = (state: BaseListStateOf<Merchandise>) => {
      if (state === s.lastState) return;
      s.lastState = state;
      if (state instanceof BaseListLoading) {
        s.isLoading = true;
        s.screen = state.isFirstPage ? { kind: 'loader' } : { kind: 'list' };
      } else if (state instanceof BaseListSuccess) {
        s.isLoading = false;
        s.hasError = false;
        s.isLastPage = state.isLastPage;
        if (s.replaceOnSuccess) {
          s.list = [];
          s.replaceOnSuccess = false;
        }
        s.list.push(...state.items);
        s.nextPage += 1;
        s.screen = { kind: 'list' };
      } else if (state instanceof BaseListFailure || state instanceof BaseListAccessDenied) {
        // A refusal is shown like a failure, so the page never waits on a spinner that nothing will stop.
        s.isLoading = false;
        if (s.list.length === 0) {
          s.hasError = false;
          s.screen = { kind: 'failure', error: state.error };
        } else {
          s.hasError = true;
          s.screen = { kind: 'list' };
        }
      } else {
        s.screen = { kind: 'list' };
      }
      redraw();
    };
    const stop = cubit.subscribe(draw);
    if (!chosen) cubit.loadMerchandiseByStockId(stockId, '', 0, 1);
    return stop;
    // The opening request is sent once, for the props the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const runSearch = () => {
    s.replaceOnSuccess = true;
    s.filterValue = s.text;
    s.nextPage = 1;
    request(s.text, 1);
  };

  const search = () => {
    if (isBlank(s.text)) return;
    runSearch();
  };

  /** Page 1 again with what the field holds now, so that its later pages search the same. */
  const reloadFirstPage = () => {
    s.nextPage = 1;
    s.replaceOnSuccess = true;
    request(s.text, 1);
  };

  const chooseChip = (index: number) => {
    if (s.isLoading) return;
    s.searchIndex = index;
    redraw();
    inputRef.current?.blur();
    if (!isBlank(s.text)) runSearch();
  };

  const clear = () => {
    s.text = '';
    if (s.filterValue !== '') {
      s.nextPage = 1;
      s.replaceOnSuccess = true;
      s.isLastPage = false;
      s.list = [];
      request('', 1);
    }
    redraw();
  };

  let results: ReactNode;
  if (s.screen.kind === 'loader') results = <FirstPageLoader />;
  else if (s.screen.kind === 'failure') results = <CentredMessage testId="picker-failure" message={s.screen.error.message} onRetry={reloadFirstPage} />;
  else
    results = (
      <BaseAdapterPagination
        testId="picker-list"
        isLastPage={s.isLastPage}
        isLoading={s.isLoading}
        hasError={() => s.hasError}
        rowCount={s.list.length}
        estimateRowHeight={104}
        itemBuilder={(i) => <MerchandiseRow merchandise={s.list[i]} index={i} onTap={() => navigator.popEntry(entry.key, s.list[i])} />}
        onLoadMore={() => {
          if (s.isLoading || s.list.length === 1) return;
          request(s.text, s.nextPage);
        }}
        onRefresh={() => {
          s.nextPage = 1;
          s.list = [];
          reloadFirstPage();
        }}
        onRetry={(flag) => {
          s.hasError = flag;
          request(s.text, s.nextPage);
        }}
      />
    );

  const hasText = s.text.length > 0;
  return (
    <Box dir="rtl" data-testid="merchandise-picker" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
          <IconButton color="inherit" sx={{ width: 48, height: 48 }} aria-label={ReportStrings.back} data-testid="picker-back" onClick={() => navigator.popEntry(entry.key)}>
            <ArrowForward sx={{ fontSize: 20 }} />
          </IconButton>
          <form
            style={{ flex: 1, minWidth: 0 }}
            onSubmit={(e) => {
              e.preventDefault();
              inputRef.current?.setSelectionRange(0, 0);
              search();
            }}
          >
            <InputBase
              inputRef={inputRef}
              fullWidth
              value={s.text}
              placeholder={ReportStrings.searchMerchandise}
              onChange={(e) => {
                s.text = e.target.value;
                redraw();
              }}
              sx={{ color: 'inherit', minHeight: 48 }}
              inputProps={{ 'data-testid': 'picker-field', dir: 'rtl', enterKeyHint: 'go', style: { padding: 0 } }}
            />
          </form>
          {hasText && (
            <IconButton color="inherit" sx={{ width: 48, height: 48 }} aria-label={ReportStrings.clear} data-testid="picker-clear" onClick={clear}>
              <CancelOutlined />
            </IconButton>
          )}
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
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, flexShrink: 0 }}>
        <Typography variant="body2" sx={{ flexShrink: 0 }}>
          {ReportStrings.searchByColon}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
          {searchIndicator.map((label, index) => {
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
