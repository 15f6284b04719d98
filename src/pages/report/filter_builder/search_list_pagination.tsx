/*
 * Lets the user search a report's rows on the server by text, number or day, in all columns or in
 * one. The choices and the text live in a mutable ref, so handlers that resume after a dialog read
 * current values, and each change needs a redraw to show. A search freezes them into currentFilter
 * and passes it to onSearch; loading more, refreshing and retrying a page reuse that filter.
 * Answers come back as cubit states, which the PagedList takes in and turns into the screen to
 * draw.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DateRange from '@mui/icons-material/DateRange';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { hideMessageBar, showMessageBar } from '../../../core/ui/message_bar';
import { useRadioListDialog } from '../../../core/ui/radio_list_dialog';
import { useNavigator, usePageEntry } from '../../../route/navigator_context';
import { useBackHandler } from '../../../route/navigator_view';
import type { BaseListCubit } from '../../../state/base/base_list_cubit';
import type { BaseListStateOf } from '../../../state/base/base_list_state';
import { PagedList } from '../../../state/base/paged_list';
import type { ColumnMetaInfo } from '../../../data/model/column_meta_info';
import { Filter } from '../../../data/model/filter';
import { InitializeInfo } from '../../../data/static/initialize_info';
import { Converter } from '../../../utils/converter';
import { toLatinDigits } from '../../../utils/digits';
import { ReportStrings } from '../../../res/report_strings';
import { ResourceString } from '../../../res/resource_string';
import { BaseAdapterPagination, useRedraw } from '../base/base_adapter_pagination';
import { CentredMessage, FirstPageLoader } from '../base/list_blocks';
import { FilterUtils } from './filter_utils';
import { applyFormatters, decimalFormatters, digitFormatters, type TextFormatter } from './input_formatter';
import { JalaliDateDialog, jalaliLongForm } from './jalali_date_dialog';
import { SearchAppBar } from './search_app_bar';
import { SearchPanel } from './search_panel';

/** Message bars of this page stay for the usual time. */
const MESSAGE_BAR_MS = 4000;
/**
 * Used for both the panel's CSS transition and the timer that sets panelShown, so the flag turns
 * on when the slide ends.
 */
const PANEL_MS = 200;

export interface SearchListPaginationProps<T> {
  cubit: BaseListCubit<T>;
  columns: readonly ColumnMetaInfo[];
  /**
   * When false, and allowColumnFilter is true, a search needs both a column and a comparison type.
   */
  allowFreeSearch: boolean;
  /**
   * When false, the panel has no comparison type row and mayRun asks for none.
   */
  allowColumnFilter: boolean;
  itemBuilder: (row: T, index: number) => ReactNode;
  onSearch: (filter: Filter) => void;
  /**
   * Loads from the start with the filter in force: on refresh, and on a retry made before any
   * search.
   */
  onLoad: (filter: Filter) => void;
  onLoadMore: (page: number, isLastPage: boolean, filter: Filter) => void;
  onRetry: (page: number, filter: Filter) => void;
  estimateRowHeight?: number;
  /** Every row's exact height, when the rows are drawn at a known height; otherwise they are measured. */
  rowHeight?: number;
}

/** How the search field takes its value, set from the chosen column's input type. */
export type InputMode = 'text' | 'digits' | 'decimal' | 'decimalFree' | 'date';

/** The input mode of a column; undefined for an input type that sets none. */
export function inputModeOf(column: ColumnMetaInfo): InputMode | undefined {
  switch (column.inputDataType) {
    case 1:
    case 13:
    case 15:
      return 'digits';
    case 2:
      // A decimalCount of -1 gives the mode without formatters; another value, or none, gives
      // 'decimal', whose formatters turn "." into "0.".
      return column.decimalCount === -1 ? 'decimalFree' : 'decimal';
    case 3:
      return 'text';
    case 4:
      return 'date';
    default:
      return undefined;
  }
}

/**
 * The modes with an empty list take the text as typed; a date column's field is read-only and is
 * filled from the dialog.
 */
const formattersOf: Record<InputMode, readonly TextFormatter[]> = {
  text: [],
  digits: digitFormatters,
  decimal: decimalFormatters,
  decimalFree: [],
  date: [],
};

/** Search of a report's rows on the server, freely or in one column with a comparison type. */
export function SearchListPagination<T>(props: SearchListPaginationProps<T>) {
  const { cubit, columns, allowFreeSearch, allowColumnFilter } = props;
  const navigator = useNavigator();
  const entry = usePageEntry();
  const redraw = useRedraw();
  // Callbacks that outlive a render go through this ref, so they call the newest props. The effect
  // has no dependency list and so refreshes it after every render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [radioDialog, openRadioDialog] = useRadioListDialog();
  // The dialog is mounted only while this is true, so each opening starts again at the first
  // allowed day and not at the last pick.
  const [dateOpen, setDateOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const filterTypeList = useRef(FilterUtils.getFilterTypeList()).current;

  const pagingRef = useRef<PagedList<T> | null>(null);
  // Created on the first render only; a new PagedList on each render would lose the rows already
  // loaded.
  pagingRef.current ??= new PagedList<T>({ clearOnInitial: true });
  const paging = pagingRef.current;
  // Writing here draws nothing by itself. An index of -1 means all columns, or no comparison type.
  // lastSearchText stays undefined until the first search.
  const s = useRef({
    mode: 'text' as InputMode,
    text: '',
    dateValue: '',
    lastSearchText: undefined as string | undefined,
    currentFilter: Filter.defaultValue(),
    selectedColumn: -1,
    selectedFilterType: -1,
  }).current;

  // The panel slides in at opening; `panelShown` holds only once it is fully in place.
  const [panelTarget, setPanelTarget] = useState<'in' | 'out'>('out');
  // False during both slides. A submit while the panel is still sliding in therefore leaves it
  // open, because panelOut acts only on a panel fully in place.
  const [panelShown, setPanelShown] = useState(false);
  const panelIn = () => setPanelTarget('in');
  const panelOut = () => {
    if (panelShown) setPanelTarget('out');
  };
  // A change of direction clears the pending timer, so a slide that was turned back can't set the
  // flag late.
  useEffect(() => {
    setPanelShown(false);
    const timer = setTimeout(() => setPanelShown(panelTarget === 'in'), PANEL_MS);
    return () => clearTimeout(timer);
  }, [panelTarget]);
  // The panel is first drawn out of view and sent in on the next frame; starting at 'in' would
  // leave the CSS transition nothing to animate.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPanelTarget('in'));
    return () => cancelAnimationFrame(frame);
  }, []);

  useLayoutEffect(() => {
    const draw = (state: BaseListStateOf<T>) => {
      if (paging.apply(state)) redraw();
    };
    // Subscribing comes before initialState(), so that a state emitted by that call reaches draw.
    const stop = cubit.subscribe(draw);
    cubit.initialState();
    return stop;
  }, [cubit, paging, redraw]);

  // False while a page is loading, the same condition under which the app bar's back button does
  // nothing.
  useBackHandler(() => !paging.isLoading);

  // Takes the text to send, which for a picked day is dateValue and not the long form in the
  // field. With no column chosen, the filter gets index -1, no name and data type 3.
  const search = (text: string) => {
    s.lastSearchText = text;
    const column = s.selectedColumn === -1 ? undefined : columns[s.selectedColumn];
    s.currentFilter = new Filter(s.selectedColumn, column?.columnName, column?.sqlDataType ?? 3, s.selectedFilterType, text);
    latest.current.onSearch(s.currentFilter);
  };

  /** Free search, or a column filter with both a column and a comparison type. */
  const mayRun = () => allowFreeSearch || !allowColumnFilter || (s.selectedColumn !== -1 && s.selectedFilterType !== -1);

  // Brings the panel back as well, since the missing column or comparison type is chosen there.
  const refuse = () => {
    hideMessageBar();
    showMessageBar(ReportStrings.searchRefused, 'red', MESSAGE_BAR_MS);
    panelIn();
  };

  const submit = () => {
    if (s.text.trim() === '') {
      hideMessageBar();
      showMessageBar(ReportStrings.enterSearchText, 'red', MESSAGE_BAR_MS);
      return;
    }
    // Checked after the blank text, so an empty field gets its own message. Without the
    // column-filter right there is no type row, and asking for a type would block every search.
    if (!mayRun()) {
      refuse();
      return;
    }
    panelOut();
    redraw();
    search(s.text);
  };

  const onEdit = (typed: string) => {
    // A Persian keyboard types Persian digits; a number column would otherwise drop every one of them.
    const next = s.mode === 'digits' || s.mode === 'decimal' ? toLatinDigits(typed) : typed;
    // Both carets are placed at the end of their texts, so the formatters see each edit as if it
    // ended there.
    const formatted = applyFormatters(formattersOf[s.mode], { text: s.text, selection: s.text.length }, { text: next, selection: next.length });
    // Text of spaces alone becomes empty, which also hides the clear button; spaces around other
    // text stay.
    s.text = formatted.text.trim() === '' ? '' : formatted.text;
    redraw();
  };

  const chooseColumn = async () => {
    const answer = await openRadioDialog({
      title: ReportStrings.chooseColumn,
      choices: columns.map((c) => c.aliasName),
      selectedIndex: s.selectedColumn,
      hasNone: true,
      noneLabel: ReportStrings.all,
    });
    // A closed dialog without an answer changes nothing, which differs from choosing the none row,
    // whose index is -1.
    if (!answer) return;
    const [index] = answer;
    // Text typed for one column may not suit another's input mode, so a real change empties it;
    // confirming the same column keeps it.
    if (index !== s.selectedColumn) {
      s.text = '';
      s.dateValue = '';
    }
    if (index === -1) {
      s.selectedColumn = -1;
      // A comparison type needs a column, so it is dropped here, while a move from one column to
      // another keeps it.
      s.selectedFilterType = -1;
      s.mode = 'text';
    } else {
      s.selectedColumn = index;
      // An input type without a mode of its own leaves the present mode in force.
      s.mode = inputModeOf(columns[index]) ?? s.mode;
    }
    redraw();
  };

  const chooseFilterType = async () => {
    // The type box can be pressed without a column, although its arrow is then hidden, so the
    // press is ignored here.
    if (s.selectedColumn === -1) return;
    const answer = await openRadioDialog({
      title: ReportStrings.filterType,
      choices: filterTypeList.map((f) => f.title),
      selectedIndex: s.selectedFilterType,
      hasNone: true,
    });
    if (!answer) return;
    // The id is stored, but the dialog's selectedIndex and the panel's label use it as a list
    // position, so each type's id must equal its index: row 3 is index 2 and id 2.
    s.selectedFilterType = answer[0] === -1 ? -1 : filterTypeList[answer[0]].id;
    redraw();
  };

  // Stores the day twice: dateValue for the server and text for the field. Cancelling passes
  // undefined and leaves both as they were.
  const onDatePicked = (day: Parameters<typeof Converter.dateTime2String>[0] | undefined) => {
    setDateOpen(false);
    if (!day) return;
    s.dateValue = Converter.dateTime2String(day);
    s.text = jalaliLongForm(day);
    // A picked day obeys the same search right as a typed text.
    if (!mayRun()) {
      refuse();
      redraw();
      return;
    }
    panelOut();
    search(s.dateValue);
    redraw();
  };

  // Before the first search there is no text to repeat, so the load runs again with the default
  // filter. Later the last text goes through search(), which builds the filter anew from the
  // present choices.
  const retrySearch = () => {
    if (s.lastSearchText === undefined) latest.current.onLoad(s.currentFilter);
    else search(s.lastSearchText);
  };

  const column = s.selectedColumn === -1 ? undefined : columns[s.selectedColumn];
  const hint =
    column === undefined ? ReportStrings.searchAll : s.selectedFilterType === -1 ? ResourceString.searchIn(column.aliasName) : ResourceString.enterValue(column.aliasName);
  const isDate = s.mode === 'date';

  // Stays null for a screen kind not handled below, so the area under the panel is empty.
  let results: ReactNode = null;
  const screen = paging.screen;
  if (screen.kind === 'loader') results = <FirstPageLoader />;
  else if (screen.kind === 'failure') results = <CentredMessage testId="search-failure" message={screen.error.message} onRetry={retrySearch} />;
  else if (screen.kind === 'denied') results = <CentredMessage testId="search-denied" denied message={screen.error.message} onRetry={retrySearch} />;
  else if (screen.kind === 'list')
    results = (
      <BaseAdapterPagination
        testId="search-list"
        isLastPage={paging.isLastPage}
        isLoading={paging.isLoading}
        hasError={() => paging.hasError}
        rowCount={paging.rows.length}
        itemBuilder={(i) => latest.current.itemBuilder(paging.rows[i], i)}
        onLoadMore={() => {
          // pageToLoad() may give no page, and then nothing is requested. The filter is that of
          // the last search, so choices changed since then don't mix into the list.
          const page = paging.pageToLoad();
          if (page !== undefined) latest.current.onLoadMore(page, paging.isLastPage, s.currentFilter);
        }}
        onRefresh={() => {
          paging.restart();
          latest.current.onLoad(s.currentFilter);
        }}
        onRetry={() => latest.current.onRetry(paging.retryPage(), s.currentFilter)}
        estimateRowHeight={props.estimateRowHeight}
        rowHeight={props.rowHeight}
      />
    );

  return (
    <Box dir="rtl" data-testid="search-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <SearchAppBar
        testIdPrefix="search"
        inputRef={inputRef}
        value={s.text}
        placeholder={hint}
        onBack={() => {
          if (!paging.isLoading) navigator.popEntry(entry.key, false);
        }}
        onChange={onEdit}
        onSubmit={submit}
        onClear={() => {
          // Column and comparison type stay chosen; the cubit is put back to its initial state, as
          // at opening.
          s.text = '';
          s.dateValue = '';
          redraw();
          cubit.initialState();
        }}
        field={{
          autoFocus: true,
          readOnly: isDate,
          // The read-only date field can't be typed in, so a click on it opens the calendar.
          onClick: () => {
            if (isDate) setDateOpen(true);
          },
          endAdornment: isDate ? <DateRange sx={{ mx: 1 }} /> : undefined,
        }}
        fieldSx={{ fontFamily: 'iranianSans', fontWeight: 400 }}
        inputProps={{
          autoCorrect: 'off',
          autoComplete: 'off',
          spellCheck: false,
          inputMode: s.mode === 'digits' ? 'numeric' : s.mode === 'decimal' || s.mode === 'decimalFree' ? 'decimal' : 'text',
          style: { textAlign: 'right' },
        }}
        actions={
          <IconButton
            color="inherit"
            sx={{ width: 48, height: 48 }}
            aria-label={ReportStrings.panelSettings}
            data-testid="search-panel-toggle"
            onClick={() => setPanelTarget(panelShown ? 'out' : 'in')}
          >
            {panelShown ? <SettingsOutlined /> : <Settings />}
          </IconButton>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{results}</Box>
        <SearchPanel
          shown={panelTarget === 'in'}
          durationMs={PANEL_MS}
          allowColumnFilter={allowColumnFilter}
          columnLabel={column?.aliasName}
          filterTypeLabel={s.selectedFilterType === -1 ? undefined : filterTypeList[s.selectedFilterType]?.title}
          columnChosen={column !== undefined}
          onColumn={() => void chooseColumn()}
          onFilterType={() => void chooseFilterType()}
        />
      </Box>
      {radioDialog}
      {dateOpen && <JalaliDateDialog open firstDate={InitializeInfo.fpSDate} lastDate={InitializeInfo.fpEDate} onClose={onDatePicked} />}
    </Box>
  );
}
