/* A small report over the sample server's merchandise inventory, for the browser tests and the bench. */
import { useMemo, type ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import * as v from 'valibot';
import { AppNavigator } from '../src/route/app_navigator';
import { NavigatorView, type RouteTable } from '../src/route/navigator_view';
import { AppRoutes } from '../src/route/app_routes';
import { useNavigator, usePageEntry } from '../src/route/navigator_context';
import { buildPageRoute, PAGE_ROUTE } from '../src/core/ui/page_route';
import { MessageBarHost } from '../src/core/ui/message_bar';
import { PageScaffold } from '../src/core/ui/page_scaffold';
import { sl } from '../src/injection';
import { resetLocator } from './locator_kit';
import { sampleSession, signIn } from './sign_in_kit';
import { REPORT_HOLDERS } from '../src/state/report_holders';
import { ApiProvider } from '../src/data/remote/api_provider';
import { RemoteRepository } from '../src/data/remote/remote_repository';
import { FetchHttpClient } from '../src/platform/http_web';
import { webCameraPermission } from '../src/platform/camera_web';
import { PermissionChecker } from '../src/utils/permission_checker';
import { Filter } from '../src/data/model/filter';
import { BaseReportCubit } from '../src/state/base/base_report_cubit';
import { BaseTheme } from '../src/res/theme/base_theme';
import { FontSize } from '../src/enums/font_size';
import { int, real, text } from '../src/utils/json_schema';
import { useOwnedCubit } from '../src/core/ui/use_cubit';
import { BaseReport } from '../src/pages/report/base/base_report';
import { useReportParams } from '../src/pages/report/base/use_report_params';
import { ReportRow, useReportRowHeight } from '../src/custom_view/report_row';
import { NumberText } from '../src/custom_view/number_text';

export class HarnessParams {
  constructor(
    readonly stockId: number,
    readonly filter: Filter = Filter.defaultValue(),
  ) {}

  static defaultValue(): HarnessParams {
    return new HarnessParams(1);
  }

  /** Like the report records, the column search takes no part. */
  equals(other: unknown): boolean {
    return other instanceof HarnessParams && other.stockId === this.stockId;
  }

  withFilter(filter: Filter): HarnessParams {
    return new HarnessParams(this.stockId, filter);
  }

  toJson(): Record<string, unknown> {
    return {
      StockId: this.stockId,
      StockName: '',
      IsLogicalInventory: false,
      IsDividedStock: false,
      IsDividedCabinet: false,
      IsVal: false,
      Date: '2024-03-01',
      Committed: -1,
      Filter: this.filter.toJson(),
    };
  }
}

const HarnessRowJson = v.object({ Code: text, Name: text, Amount: real, StockId: int });
export type HarnessRow = v.InferOutput<typeof HarnessRowJson>;

export class HarnessCubit extends BaseReportCubit<HarnessRow> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  loadReport(params: HarnessParams, page = 1): void {
    const request = this.remote.reportRepository.merchInventory({ isVal: false, toJson: () => params.toJson() }, page);
    this.callReporting(request, page, (json) => v.parse(HarnessRowJson, json));
  }
}

/** The filter page of the harness: returns the record of a store room, or nothing. */
function HarnessFilterPage({ current }: { current: HarnessParams }) {
  const navigator = useNavigator();
  const entry = usePageEntry();
  return (
    <PageScaffold title="filter">
      {[1, 2, 3].map((stockId) => (
        <Button key={stockId} data-testid={`pick-stock-${stockId}`} onClick={() => navigator.popEntry(entry.key, new HarnessParams(stockId, current.filter))}>
          {`stock ${stockId}`}
        </Button>
      ))}
      <Button data-testid="filter-close" onClick={() => navigator.popEntry(entry.key)}>
        close
      </Button>
    </PageScaffold>
  );
}

/** What a harness row holds: two lines and the more-info link, as a report card of this size. */
export const HARNESS_ROW_SHAPE = { lines: 2, link: true } as const;
const noMoreInfo = () => {};

export function HarnessRowView({ row, index, height }: { row: HarnessRow; index: number; height: number }) {
  return (
    <ReportRow
      testId="harness-row"
      rowNumber={index + 1}
      title={`${index + 1} ${row.Code}`}
      lines={[
        { label: 'نام: ', value: row.Name },
        { label: 'مقدار: ', value: <NumberText value={row.Amount} /> },
      ]}
      link={{ text: 'اطلاعات بیشتر ...', onTap: noMoreInfo }}
      height={height}
    />
  );
}

export interface HarnessOptions {
  onBarcode?: () => void;
  incIsVal?: boolean;
  /** The store room of the first request; -1 lists every one. */
  stockId?: number;
}

/** A report page built as the real ones are: it owns its holder, the hook owns the record. */
export function HarnessReportPage({ options = {} }: { options?: HarnessOptions }) {
  const cubit = useOwnedCubit(() => sl.get(HarnessCubit));
  const slots = useReportParams(cubit, HarnessParams.defaultValue, (params, page) => cubit.loadReport(params, page), {
    initial: options.stockId === undefined ? undefined : new HarnessParams(options.stockId),
  });
  const rowHeight = useReportRowHeight(HARNESS_ROW_SHAPE);
  return (
    <BaseReport<HarnessRow, HarnessParams>
      {...slots}
      itemBuilder={(row, index) => <HarnessRowView row={row} index={index} height={rowHeight} />}
      filterPageBuilder={() => <HarnessFilterPage current={slots.paramsGetter()} />}
      title="گزارش آزمایشی"
      onBarcode={options.onBarcode}
      incIsVal={options.incIsVal}
      rowHeight={rowHeight}
    />
  );
}

export interface SignInOptions {
  /** The requests go through this `fetch` (a bench times the answers). */
  fetchImpl?: typeof fetch;
  /** The signed-in fiscal period, 1403 unless given. */
  period?: { fpSDate: string; fpEDate: string };
}

/**
 * Signs in to the sample server at `baseUrl` as `token` and leaves the locator as a report page finds
 * it: every report holder, registered from the application's own list, and the harness's holder.
 */
export async function signInTo(baseUrl: string, token: string, options: SignInOptions = {}): Promise<void> {
  signIn(sampleSession(token, options.period), baseUrl);
  resetLocator();
  sl.registerLazySingleton(RemoteRepository, () => new RemoteRepository(new ApiProvider(new FetchHttpClient(options.fetchImpl))));
  sl.registerLazySingleton(PermissionChecker, () => new PermissionChecker(webCameraPermission));
  sl.registerFactory(HarnessCubit, () => new HarnessCubit(sl.get(RemoteRepository)));
  sl.registerDeferred(REPORT_HOLDERS);
  await sl.loadDeferred();
}

/** The page stack with the harness routes, themed like the application. */
export function HarnessApp({ navigator, pages, dark = false }: { navigator: AppNavigator; pages: Record<string, () => ReactElement>; dark?: boolean }) {
  const routes = useMemo<RouteTable>(
    () => ({
      onGenerateRoute(name, args) {
        if (name === PAGE_ROUTE) return buildPageRoute(args);
        return pages[name]?.();
      },
      onUnknownRoute: AppRoutes.onUnknownRoute,
    }),
    [pages],
  );
  return (
    <ThemeProvider theme={dark ? BaseTheme.darkTheme(FontSize.MEDIUM) : BaseTheme.lightTheme(FontSize.MEDIUM)}>
      <NavigatorView navigator={navigator} routes={routes} initialRoute={Object.keys(pages)[0]} />
      <MessageBarHost />
    </ThemeProvider>
  );
}
