import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../../../route/navigator_context';
import { sl } from '../../../injection';
import { hideMessageBar, showMessageBar } from '../../../core/ui/message_bar';
import { pushPage } from '../../../core/ui/page_route';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { usePermissionSettingDialog } from '../../../custom_view/permission_setting_dialog';
import type { BaseReportCubit } from '../../../state/base/base_report_cubit';
import { BaseReportSuccess, type BaseListSuccess } from '../../../state/base/base_list_state';
import { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import type { ColumnMetaInfo } from '../../../data/model/column_meta_info';
import { Filter } from '../../../data/model/filter';
import { ReportInfo } from '../../../data/model/report_info';
import { AccessRight } from '../../../enums/access_right';
import { PermissionChecker } from '../../../utils/permission_checker';
import { ReportStrings } from '../../../res/report_strings';
import { BaseListPagination } from './base_list_pagination';
import { BarcodeSheet, FilterButton, MenuButton } from './report_actions';

/** A report's parameter record, compared by its own equality. */
export interface EquatableParams {
  equals(other: unknown): boolean;
}

export interface BaseReportProps<T, P extends EquatableParams> {
  cubit: BaseReportCubit<T>;
  itemBuilder: (row: T, index: number) => ReactNode;
  onFilterChanged: (params: P, filter: Filter) => void;
  isDefaultParams: () => boolean;
  filterPageBuilder: (inventoryAccess: boolean, salesPurchaseAccess: boolean) => ReactElement;
  onLoadMore: (page: number, isLast: boolean, filter?: Filter) => void;
  onLoad: (params: P, filter?: Filter) => void;
  onRetry: (page: number, filter?: Filter) => void;
  paramsGetter: () => P;
  title: string;
  alwaysShowFooter?: boolean;
  footer?: (rows: T[]) => ReactNode;
  incIsVal?: boolean;
  /** The barcode-reader action; `closeSheet` closes the menu sheet it was started from. */
  onBarcode?: (closeSheet: () => void) => void;
  onLoadedPage?: (page: number) => void;
  readAccess?: (accessRight: string) => void;
  estimateRowHeight?: number;
}

/** The frame's view of the user's rights and the filter button. */
export interface FrameState {
  accessRight: string | undefined;
  canRead: boolean;
  /** -1 not known yet, 0 refused, 1 granted. */
  searchRight: number;
  columnFilterRight: number;
  inventoryAccess: boolean;
  salesPurchaseAccess: boolean;
  showBadge: boolean;
  resetFilter: Filter;
  columns: readonly ColumnMetaInfo[];
}

export const REFUSAL_BAR_MS = 1000;

/** The red bar of a refused control, replacing whatever bar is shown. */
export function showRefusalBar(): void {
  hideMessageBar();
  showMessageBar(ReportStrings.noAccess, 'red', REFUSAL_BAR_MS);
}

/** Reading, free search and the column filter from an "AccessRight" text; a missing position is not granted. */
export function deriveRights(frame: FrameState, accessRight: string, incIsVal: boolean): void {
  frame.canRead = ReportInfo.isGranted(accessRight, AccessRight.READ) || incIsVal;
  frame.searchRight = frame.canRead && ReportInfo.isGranted(accessRight, AccessRight.SEARCH) ? 1 : 0;
  frame.columnFilterRight = frame.canRead && ReportInfo.isGranted(accessRight, AccessRight.COLUMN_FILTER) ? 1 : 0;
}

/** The frame of every paged report page: rights, filter button and badge, barcode menu, the paged list. */
export function BaseReport<T, P extends EquatableParams>(props: BaseReportProps<T, P>) {
  const { cubit } = props;
  const navigator = useNavigator();
  const ui = useOwnedCubit(() => new UserInterfaceCubit());
  const latest = useRef(props);
  // Callbacks run during this pass (row builders) must see this pass's props.
  latest.current = props;
  const frame = useRef<FrameState>({
    accessRight: undefined,
    canRead: false,
    searchRight: -1,
    columnFilterRight: -1,
    inventoryAccess: false,
    salesPurchaseAccess: false,
    showBadge: false,
    resetFilter: Filter.defaultValue(),
    columns: [],
  }).current;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [checker] = useState(() => sl.get(PermissionChecker));
  const [settingDialog, showSettingDialog] = usePermissionSettingDialog(checker);

  // The frame owns the report holder from here on.
  useEffect(() => () => cubit.close(), [cubit]);

  const incIsVal = () => latest.current.incIsVal === true;

  const onSuccessState = (state: BaseListSuccess<T>, count: number) => {
    const cb = latest.current;
    frame.showBadge = !cb.isDefaultParams();
    ui.setState();
    const info = state instanceof BaseReportSuccess ? state.reportInfo : undefined;
    if (info) {
      if (info.columnMetaInfo) frame.columns = info.columnMetaInfo;
      frame.accessRight = info.accessRight;
      if (count !== 0) {
        frame.inventoryAccess = info.inventoryAccess;
        frame.salesPurchaseAccess = info.salesPurchaseAccess;
      }
      cb.readAccess?.(info.accessRight);
      deriveRights(frame, info.accessRight, incIsVal());
      ui.setState();
    }
    if (count !== 0 && frame.canRead) cb.onLoadedPage?.(state.pageNumber);
  };

  const onFilterPressed = async () => {
    if (!frame.canRead) {
      showRefusalBar();
      return;
    }
    const cb = latest.current;
    const page = cb.filterPageBuilder(frame.inventoryAccess, frame.salesPurchaseAccess);
    const result = await pushPage<P>(navigator, () => page);
    if (result === undefined || result === null || result.equals(latest.current.paramsGetter())) return;
    frame.resetFilter = Filter.defaultValue();
    ui.setState();
    latest.current.onFilterChanged(result, frame.resetFilter);
    frame.showBadge = !latest.current.isDefaultParams();
    ui.setState();
    latest.current.onLoad(result);
  };

  const onBarcodeTapped = async () => {
    const onBarcode = latest.current.onBarcode;
    if (frame.searchRight !== 1 || !onBarcode) {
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
        canFilter={() => frame.columnFilterRight === 1}
        canSearch={() => frame.searchRight === 1}
        itemBuilder={(row, index) => latest.current.itemBuilder(row, index)}
        onLoadMore={(page, isLast, filter) => latest.current.onLoadMore(page, isLast, filter)}
        onRefresh={(filter) => {
          frame.canRead = false;
          latest.current.onLoad(latest.current.paramsGetter(), filter);
        }}
        onRetry={(page, filter) => latest.current.onRetry(page, filter)}
        title={props.title}
        actions={
          <>
            <FilterButton ui={ui} frame={frame} onPress={() => void onFilterPressed()} />
            <MenuButton ui={ui} frame={frame} hasBarcode={() => latest.current.onBarcode !== undefined} onPress={() => setSheetOpen(true)} />
          </>
        }
        onLoadingState={() => {
          frame.searchRight = 0;
          frame.columnFilterRight = 0;
        }}
        onSuccessState={onSuccessState}
        onDeniedState={() => {
          frame.canRead = incIsVal();
          frame.searchRight = -1;
          ui.setState();
        }}
        onSearchClosed={() => {
          // The search page saw the answers; the rights come back from the last one this frame knew.
          if (frame.accessRight !== undefined) deriveRights(frame, frame.accessRight, incIsVal());
          ui.setState();
        }}
        footer={props.footer ? (rows) => latest.current.footer?.([...rows]) : undefined}
        alwaysShowFooter={props.alwaysShowFooter}
        columnMetaInfoList={() => frame.columns}
        estimateRowHeight={props.estimateRowHeight}
      />
      <BarcodeSheet
        open={sheetOpen}
        allowed={() => latest.current.onBarcode !== undefined && frame.searchRight === 1}
        onClose={() => setSheetOpen(false)}
        onEntry={() => void onBarcodeTapped()}
      />
      {settingDialog}
    </>
  );
}
