import type { ApiProvider } from './api_provider';
import type { Options } from '../model/options';
import { WrapperException } from '../../core/error_handling/wrapper_exception';
import { PAGE_SIZE } from './report_remote_repository';
import { queryValue } from './query_value';

/** The lookups; each sends one request and completes with the envelope's data. */
export interface BasicInfoRemoteDataSource {
  loadSerial12Names(stockId: number, cabinetId: number, date: string): Promise<unknown>;
  loadOptionsValue(options: readonly Options[]): Promise<unknown>;
  loadMerchandiseByStockId(stockId: number, filterValue: string, filterIndex: number, pageNumber: number): Promise<unknown>;
  loadOptionValue(optionId: number): Promise<string>;
  loadAllAccessibleCabinet(stockId: number): Promise<unknown>;
  loadAllAccessibleStock(): Promise<unknown>;
}

/** The lookups under "api/basicInfo"; answers the envelope's data untouched, except the single option value. */
export class BasicInfoRemoteRepository implements BasicInfoRemoteDataSource {
  constructor(readonly apiProvider: ApiProvider) {}

  /** The date text is passed on unchanged (a time part arrives with its blank encoded). */
  loadSerial12Names(stockId: number, cabinetId: number, date: string): Promise<unknown> {
    return this.apiProvider.getRequest(
      `api/basicInfo/serial12Names?stockId=${queryValue(stockId)}&cabinetId=${queryValue(cabinetId)}&date=${queryValue(date)}`,
    );
  }

  /** The answer lists the options in the order they were asked for. */
  loadOptionsValue(options: readonly Options[]): Promise<unknown> {
    return this.apiProvider.postRequest('api/basicInfo/optionsValue', options.map((o) => o.toJson()));
  }

  loadMerchandiseByStockId(stockId: number, filterValue: string, filterIndex: number, pageNumber: number): Promise<unknown> {
    return this.apiProvider.getRequest(
      `api/basicInfo/merchandise/byStockId?stockId=${queryValue(stockId)}&filterValue=${queryValue(filterValue)}` +
        `&filterIndex=${queryValue(filterIndex)}&pageNumber=${queryValue(pageNumber)}&pageSize=${PAGE_SIZE}`,
    );
  }

  /** The option's value must be a text; anything else is an answer we cannot read. */
  async loadOptionValue(optionId: number): Promise<string> {
    const data = await this.apiProvider.getRequest(`api/basicInfo/optionValue?optionId=${queryValue(optionId)}&isAdmin=true`);
    if (typeof data !== 'string') throw WrapperException.unreadable();
    return data;
  }

  loadAllAccessibleCabinet(stockId: number): Promise<unknown> {
    return this.apiProvider.getRequest(`api/basicInfo/cabinet/accessibleCabinets?stockId=${queryValue(stockId)}`);
  }

  loadAllAccessibleStock(): Promise<unknown> {
    return this.apiProvider.getRequest('api/basicInfo/stock/accessibleStocks');
  }
}
