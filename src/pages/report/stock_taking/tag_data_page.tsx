/*
 * Shows the sheets of one counting and ties the list to its discrepancy review, barcode reader and
 * count entry. They share one mutable parameter record: the page writes the counting into it when
 * it opens, searches and discrepancy choices change it and reload through the report slots, and a
 * tapped or scanned row takes it along to the count entry. Changing the record redraws nothing by
 * itself, so whoever writes to it must also trigger the load or the redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../injection';
import { useCubitListener, useOwnedCubit } from '../../../core/ui/use_cubit';
import { hideMessageBar, showMessageBar } from '../../../core/ui/message_bar';
import { pushPage } from '../../../core/ui/page_route';
import { useRadioListDialog } from '../../../core/ui/radio_list_dialog';
import { useNavigator } from '../../../route/navigator_context';
import type { PageProps } from '../../../route/page_props';
import { mapArg, RouteArgumentError } from '../../../route/route_args';
import { RouteName, RouteNameExtension } from '../../../route/route_name';
import { TagData } from '../../../data/model/tag_data';
import { TagDataParams } from '../../../data/model/tag_data_params';
import { TagDataInfoArguments } from '../../../data/model/tag_data_info_arguments';
import { ReportInfo } from '../../../data/model/report_info';
import { AccessRight } from '../../../enums/access_right';
import { ReportName, ReportNameExtension } from '../../../enums/report_name';
import type { DiffType } from '../../../enums/diff_type';
import { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import { TagDataReportCubit } from '../../../state/tag_data/tag_data_report_cubit';
import { TagDataSingleCubit } from '../../../state/tag_data/tag_data_single_cubit';
import { CountSaveEnded, CountSaves } from '../../../state/tag_data/count_saves';
import { diffChoice, diffQuantityChosen, type DiffChoice } from '../../../state/tag_data/diff_actions';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';
import { BaseReport } from '../base/base_report';
import { useReportParams } from '../base/use_report_params';
import { TagDataItem } from './tag_data_item';
import { DiffFooter, DiffSheet } from './diff_footer';
import { BarcodeScanner } from './barcode_scanner';
import { filterPageElement, TAG_DATA1_ENTRY } from '../../report_entries';

const ROUTE = RouteNameExtension.name(RouteName.TagData);
const COUNT_ENTRY = RouteNameExtension.name(RouteName.TagDataInfo);
const BAR_MS = 1000;

/**
 * Serves twice: it gives the counting number written into the record, and its keys are the reports
 * TagDataRoute accepts.
 */
const COUNTINGS: ReadonlyMap<ReportName, number> = new Map([
  [ReportName.TAG_DATA1, 1],
  [ReportName.TAG_DATA2, 2],
  [ReportName.TAG_DATA3, 3],
]);

export interface TagDataPageProps {
  /** The dashboard's record itself: the page writes the counting into it and works on it. */
  params: TagDataParams;
  reportName: ReportName;
}

/** The counting sheets of one counting, with the discrepancy review, the barcode reader and the rows' count entry. */
export function TagDataPage({ params, reportName }: TagDataPageProps) {
  const navigator = useNavigator();
  // The initializer runs before useReportParams receives the record, so the first load already
  // carries the right counting. It writes a fixed value, so running it again does no harm. A
  // report missing from the map leaves dataType as it was.
  const [opened] = useState(() => {
    params.dataType = COUNTINGS.get(reportName) ?? params.dataType;
    return params;
  });
  const cubit = useOwnedCubit(() => sl.get(TagDataReportCubit));
  const single = useOwnedCubit(() => sl.get(TagDataSingleCubit));
  // Holds none of the page's data. It signals the footer that the record was changed in place,
  // which React cannot notice.
  const ui = useOwnedCubit(() => new UserInterfaceCubit());
  const [saves] = useState(() => sl.get(CountSaves));
  // A ref, because the text is needed when a row or the reader is opened and its arrival need not
  // redraw the page.
  const accessRight = useRef<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialog, openDialog] = useRadioListDialog();

  // The filter is written into the record before the load, so closing a search also puts the
  // default condition back into it.
  const slots = useReportParams(cubit, () => opened, (record, page, filter) => {
    record.filter = filter;
    cubit.loadTagData(record, page);
  }, { initial: opened });
  // Call this when the record is needed instead of keeping its result, so that handlers work on
  // the one in force.
  const current = slots.paramsGetter;

  // The count-entry screen's code loads with the list, so a tap or a scan opens it without a wait.
  useEffect(() => void navigator.preload(COUNT_ENTRY), [navigator]);
  useCubitListener(saves, (state) => {
    // A save whose screen was closed meanwhile: its outcome is told here rather than not at all.
    if (state instanceof CountSaveEnded && state.unwatched && state.outcome !== 'unanswered') {
      hideMessageBar();
      showMessageBar(state.outcome === 'saved' ? S.saved : S.saveFailed, state.outcome === 'saved' ? 'green' : 'red', BAR_MS, { centred: true });
    }
  });

  const hiddenInventory = () => accessRight.current !== undefined && ReportInfo.isGranted(accessRight.current, AccessRight.HIDE_INVENTORY);

  const openRow = (row: TagData) => {
    const record = current();
    void navigator.push(COUNT_ENTRY, new TagDataInfoArguments(cubit.rowToOpen(record, row), record, hiddenInventory()));
  };

  // Takes undefined and choices that are not loads and ignores them, so callers can pass a result
  // straight on. Both fields are set before the footer's redraw and the load, since both work from
  // the record: DIFF2 with quantity 1 is sent as DiffType 2 and DiffDataType 1.
  const load = (choice: DiffChoice | undefined) => {
    if (choice?.kind !== 'load') return;
    const record = current();
    record.diffType = choice.diffType;
    record.diffDataType = choice.diffDataType;
    ui.setState();
    slots.onLoad(record);
  };

  const onDiffChosen = async (type: DiffType) => {
    setSheetOpen(false);
    const choice = diffChoice(current(), type);
    if (choice.kind === 'load') return load(choice);
    const answer = await openDialog({ title: S.diffKindTitle, choices: S.amountLabels, selectedIndex: choice.selectedIndex, hasNone: false });
    // A dismissed dialog gives no answer and loads nothing. The record is read anew here because
    // time has passed while the dialog was open.
    if (answer && answer[0] >= 0) load(diffQuantityChosen(current(), type, answer[0]));
  };

  const onBarcode = (closeSheet: () => void) => {
    const record = current();
    // -1 stands for no store room. The sheet is closed in this case only; otherwise it stays open
    // beneath the scanner and is there again on the way back.
    if (record.stockId === -1) {
      closeSheet();
      hideMessageBar();
      showMessageBar(S.paramsNotSet, 'red', BAR_MS, { fontSize: 12 });
      return;
    }
    // The row is still unknown, hence undefined. The count entry opens with the one a lookup
    // finds, together with this same shared record.
    const args = new TagDataInfoArguments(undefined, record, hiddenInventory());
    // A separate record is made for each code, so the barcode never enters the shared one and the
    // list's own loads stay unfiltered by it.
    void pushPage(navigator, () => (
      <BarcodeScanner<TagData>
        request={(code) => single.getTagDataByBarcodeUrl(TagDataParams.forBarcode(record, code))}
        mapper={TagData.fromJson}
        nextPageArgs={() => ({})}
        routeName={COUNT_ENTRY}
        arguments={args}
      />
    ));
  };

  const title = ReportNameExtension.name(reportName);
  return (
    <>
      <BaseReport<TagData, TagDataParams>
        {...slots}
        itemBuilder={(row, index) => <TagDataItem number={index + 1} row={row} onOpen={openRow} />}
        // The three countings share one filter page; the title names this one.
        filterPageBuilder={() => filterPageElement(TAG_DATA1_ENTRY, TagDataParams.clone(current()), { reportName })}
        title={title}
        readAccess={(text) => {
          accessRight.current = text;
        }}
        onBarcode={onBarcode}
        footer={() => <DiffFooter ui={ui} params={current} onPress={() => setSheetOpen(true)} />}
        alwaysShowFooter
        estimateRowHeight={132}
      />
      <DiffSheet open={sheetOpen} params={current()} onChoose={(type) => void onDiffChosen(type)} onClose={() => setSheetOpen(false)} />
      {dialog}
    </>
  );
}

/** The route's map {"params": a counting-sheet record, "reportName": the counting's report}; anything else is a page error. */
export function TagDataRoute({ args }: PageProps) {
  const params = mapArg(ROUTE, args, 'params');
  const reportName = mapArg(ROUTE, args, 'reportName');
  // An instance is required, not just an object of the same shape, since the page calls the
  // class's own functions on it and writes into it.
  if (!(params instanceof TagDataParams)) throw new RouteArgumentError(ROUTE, 'a TagDataParams under "params"');
  if (!COUNTINGS.has(reportName as ReportName)) throw new RouteArgumentError(ROUTE, 'a counting under "reportName"');
  return <TagDataPage params={params} reportName={reportName as ReportName} />;
}
