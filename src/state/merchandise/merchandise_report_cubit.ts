import type { RemoteRepository } from '../../data/remote/remote_repository';
import { Merchandise } from '../../data/model/merchandise';
import { BaseReportCubit } from '../base/base_report_cubit';

/** Paged merchandise of one store room for the merchandise picker. */
export class MerchandiseReportCubit extends BaseReportCubit<Merchandise> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  /** `filterIndex` is the position of the chosen search kind: 0 name, 1 code, 2 barcode, 3 part number, 4 spec number. */
  loadMerchandiseByStockId(stockId: number, filterValue = '', filterIndex = 0, page = 1): void {
    const request = this.remote.basicInfoRemoteRepository.loadMerchandiseByStockId(stockId, filterValue, filterIndex, page);
    this.callReporting(request, page, Merchandise.fromJson);
  }
}
