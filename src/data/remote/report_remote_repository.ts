import type { ApiProvider } from './api_provider';
import { queryValue, realQueryValue } from './query_value';

/** What the repository needs of a report's parameter record: its JSON body. */
export interface ReportParams {
  toJson(): unknown;
}

/** A parameter record of a report with a quantity-only variant ("v" before the report's name). */
export interface ValReportParams extends ReportParams {
  readonly isVal: boolean;
}

export const PAGE_SIZE = 20;

function paging(page: number): string {
  return `?pageNumber=${queryValue(page)}&pageSize=${PAGE_SIZE}`;
}

function variant(name: string, params: ValReportParams): string {
  return `api/report/${params.isVal ? 'v' : ''}${name}`;
}

/** The report requests; each sends one request and completes with the envelope's data. */
export interface ReportRemoteDataSource {
  calculateTagDataInventory(params: ReportParams, val: number, merchId: number, amountType: number): Promise<unknown>;
  tagData(params: ReportParams, page?: number): Promise<unknown>;
  merchInStock(merchCode: string): Promise<unknown>;
  merchBalRequiredItemsOpenCardex(merchCode: string): Promise<unknown>;
  merchBalTotal(params: ReportParams): Promise<unknown>;
  merchBal(params: ValReportParams, page: number): Promise<unknown>;
  cardex(params: ValReportParams): Promise<unknown>;
  tagStock(params: ReportParams, page: number): Promise<unknown>;
  nonFlowMerch(params: ReportParams, page: number): Promise<unknown>;
  merchStopTime(params: ReportParams, page: number): Promise<unknown>;
  merchInventory(params: ValReportParams, page: number): Promise<unknown>;
}

/** Every report request; answers the envelope's data untouched, the holders read it. */
export class ReportRemoteRepository implements ReportRemoteDataSource {
  constructor(readonly apiProvider: ApiProvider) {}

  /** The count save: the only request that changes data on the server. */
  calculateTagDataInventory(params: ReportParams, val: number, merchId: number, amountType: number): Promise<unknown> {
    const path =
      `api/report/calculateTagDataInventory?val=${realQueryValue(val)}` +
      `&merchId=${queryValue(merchId)}&amountType=${queryValue(amountType)}`;
    return this.apiProvider.postRequest(path, params.toJson());
  }

  /** With a non-empty barcode in the record, page 1 answers one row or no data. */
  tagData(params: ReportParams, page = 1): Promise<unknown> {
    return this.apiProvider.postRequest(`api/report/tagData${paging(page)}`, params.toJson());
  }

  merchInStock(merchCode: string): Promise<unknown> {
    return this.apiProvider.getRequest(`api/report/merchInStock?merchCode=${queryValue(merchCode)}`);
  }

  merchBalRequiredItemsOpenCardex(merchCode: string): Promise<unknown> {
    return this.apiProvider.getRequest(`api/report/merchBal/requiredItemsOpenCardex?merchCode=${queryValue(merchCode)}`);
  }

  /** The totals have no quantity-only variant. */
  merchBalTotal(params: ReportParams): Promise<unknown> {
    return this.apiProvider.postRequest('api/report/merchBal/total', params.toJson());
  }

  merchBal(params: ValReportParams, page: number): Promise<unknown> {
    return this.apiProvider.postRequest(`${variant('merchBal', params)}${paging(page)}`, params.toJson());
  }

  /** The whole ledger in one answer: no paging query. */
  cardex(params: ValReportParams): Promise<unknown> {
    return this.apiProvider.postRequest(variant('cardex', params), params.toJson());
  }

  tagStock(params: ReportParams, page: number): Promise<unknown> {
    return this.apiProvider.postRequest(`api/report/tagStock${paging(page)}`, params.toJson());
  }

  nonFlowMerch(params: ReportParams, page: number): Promise<unknown> {
    return this.apiProvider.postRequest(`api/report/nonFlowMerch${paging(page)}`, params.toJson());
  }

  merchStopTime(params: ReportParams, page: number): Promise<unknown> {
    return this.apiProvider.postRequest(`api/report/merchStopTime${paging(page)}`, params.toJson());
  }

  merchInventory(params: ValReportParams, page: number): Promise<unknown> {
    return this.apiProvider.postRequest(`${variant('merchInventory', params)}${paging(page)}`, params.toJson());
  }
}
