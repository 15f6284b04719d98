import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../../../route/navigator_context';
import { sl } from '../../../injection';
import { hideMessageBar, showMessageBar } from '../../../core/ui/message_bar';
import { pushPage } from '../../../core/ui/page_route';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { usePermissionSettingDialog } from '../../../custom_view/permission_setting_dialog';
import type { BaseReportCubit } from '../../../state/base/base_report_cubit';
import { BaseReportSuccess, type BaseListSuccess } from '../../../state/base/base_list_state';
import { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import type { Filter } from '../../../data/model/filter';
import { FrameState } from '../../../state/base/report_frame_state';
import { PermissionChecker } from '../../../utils/permission_checker';
import { ReportStrings } from '../../../res/report_strings';
import { BaseListPagination } from './base_list_pagination';
import type { RowHeight } from './base_adapter_pagination';
import { BarcodeSheet, FilterButton, MenuButton } from './report_actions';

/** A report's parameter record, compared by its own equality. */
export interface EquatableParams {
  equals(other: unknown): boolean;
}

export interface BaseReportProps<T, P extends EquatableParams> {
  /** The page's holder: the page makes it with `useOwnedCubit`, the frame never closes it. */
  cubit: BaseReportCubit<T>;
  itemBuilder: (row: T, index: number) => ReactNode;
  onFilterChanged: (params: P, filter: Filter) => void;
  isDefaultParams: () => boolean;
  filterPageBuilder: (inventoryAccess: boolean, salesPurchaseAccess: boolean) => ReactElement;
  onLoadMore: (page: number, isLast: boolean, filter?: Filter) => void;
  onLoad: (params: P, filter?: Filter) => void;
  onRetry: (page: number, filter?: Filter) => void;
  paramsGetter: () => P;
  /** Whether a filter page's answer asks for the report already shown; the record's own equality when absent. */
  sameSearch?: (answer: P, shown: P) => boolean;
  title: string;
  alwaysShowFooter?: boolean;
  footer?: (rows: T[]) => ReactNode;
  incIsVal?: boolean;
  /** The barcode-reader action; `closeSheet` closes the menu sheet it was started from. */
  onBarcode?: (closeSheet: () => void) => void;
  onLoadedPage?: (page: number) => void;
  readAccess?: (accessRight: string) => void;
  /** The column search page has closed and the report list shows again (after the frame took back its rights). */
  onSearchClosed?: () => void;
  estimateRowHeight?: number;
  /** Every row's exact height, when the rows are drawn at a known height; otherwise they are measured. */
  rowHeight?: RowHeight<T>;
}

export const REFUSAL_BAR_MS = 1000;

/** What the app bar's buttons show of the frame's rights, as one comparable text. */
const appBarOf = (frame: FrameState) => `${frame.canRead} ${frame.showBadge} ${frame.maySearch} ${frame.mayFilterColumns}`;

/** The red bar of a refused control, replacing whatever bar is shown. */
export function showRefusalBar(): void {
  hideMessageBar();
  showMessageBar(ReportStrings.noAccess, 'red', REFUSAL_BAR_MS);
}

/** The frame of every paged report page: rights, filter button and badge, barcode menu, the paged list. */
export function BaseReport<T, P extends EquatableParams>(props: BaseReportProps<T, P>) {
  const { cubit } = props;
  const navigator = useNavigator();
  const ui = useOwnedCubit(() => new UserInterfaceCubit());
  const latest = useRef(props);
  // Callbacks run during this pass (row builders) must see this pass's props.
  latest.current = props;
  const rightsRef = useRef<FrameState | null>(null);
  rightsRef.current ??= new FrameState(() => latest.current.incIsVal === true);
  const rights = rightsRef.current;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [checker] = useState(() => sl.get(PermissionChecker));
  const [settingDialog, showSettingDialog] = usePermissionSettingDialog(checker);

  const onSuccessState = (state: BaseListSuccess<T>, count: number) => {
    const cb = latest.current;
    const info = state instanceof BaseReportSuccess ? state.reportInfo : undefined;
    const before = appBarOf(rights);
    rights.pageArrived(info, count, cb.isDefaultParams());
    if (info) cb.readAccess?.(info.accessRight);
    // Most pages change nothing in the app bar: it is drawn again only when what it shows has changed.
    if (appBarOf(rights) !== before) ui.setState();
    if (count !== 0 && rights.canRead) cb.onLoadedPage?.(state.pageNumber);
  };

  const onFilterPressed = async () => {
    if (!rights.canRead) {
      showRefusalBar();
      return;
    }
    const cb = latest.current;
    const page = cb.filterPageBuilder(rights.inventoryAccess, rights.salesPurchaseAccess);
    const result = await pushPage<P>(navigator, () => page);
    if (result === undefined || result === null) return;
    const sameSearch = latest.current.sameSearch ?? ((answer: P, shown: P) => answer.equals(shown));
    if (sameSearch(result, latest.current.paramsGetter())) return;
    const resetFilter = rights.startFilterChange();
    ui.setState();
    latest.current.onFilterChanged(result, resetFilter);
    rights.filterChanged(latest.current.isDefaultParams());
    ui.setState();
    latest.current.onLoad(result);
  };

  const onBarcodeTapped = async () => {
    const onBarcode = latest.current.onBarcode;
    if (!rights.maySearch || !onBarcode) {
      showRefusalBar();
      return;
    }
    if (await checker.checkPermissionStatus({ showSettingDialog })) onBarcode(() => setSheetOpen(false));
  };

  return (
    <>
      <BaseListPagination<T>
        cubit={cubit}
        redrawHolder={ui}
        canFilter={() => rights.mayFilterColumns}
        canSearch={() => rights.maySearch}
        itemBuilder={(row, index) => latest.current.itemBuilder(row, index)}
        onLoadMore={(page, isLast, filter) => latest.current.onLoadMore(page, isLast, filter)}
        onRefresh={(filter) => {
          rights.refreshing();
          latest.current.onLoad(latest.current.paramsGetter(), filter);
        }}
        onRetry={(page, filter) => latest.current.onRetry(page, filter)}
        title={props.title}
        actions={
          <>
            <FilterButton ui={ui} frame={rights} onPress={() => void onFilterPressed()} />
            <MenuButton ui={ui} frame={rights} hasBarcode={() => latest.current.onBarcode !== undefined} onPress={() => setSheetOpen(true)} />
          </>
        }
        onLoadingState={() => rights.pageLoading()}
        onSuccessState={onSuccessState}
        onDeniedState={() => {
          rights.denied();
          ui.setState();
        }}
        onSearchClosed={() => {
          rights.searchClosed();
          ui.setState();
          latest.current.onSearchClosed?.();
        }}
        footer={props.footer ? (rows) => latest.current.footer?.([...rows]) : undefined}
        alwaysShowFooter={props.alwaysShowFooter}
        columnMetaInfoList={() => rights.columns}
        estimateRowHeight={props.estimateRowHeight}
        rowHeight={props.rowHeight}
      />
      <BarcodeSheet
        open={sheetOpen}
        allowed={() => latest.current.onBarcode !== undefined && rights.maySearch}
        onClose={() => setSheetOpen(false)}
        onEntry={() => void onBarcodeTapped()}
      />
      {settingDialog}
    </>
  );
}
