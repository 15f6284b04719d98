import type { RemoteRepository } from '../../data/remote/remote_repository';
import { MerchInStock } from '../../data/model/merch_in_stock';
import { BaseListCubit } from '../base/base_list_cubit';

/** One merchandise's stock per store room and shelf: a plain list, without report rights. */
export class MerchInStockCubit extends BaseListCubit<MerchInStock> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  /** The page is not sent; the one answer is always the last page, so the list never asks again. */
  loadMerchInStock(merchCode: string, page = 1): void {
    this.callBasePagination(this.remote.reportRepository.merchInStock(merchCode), page, MerchInStock.fromJson, 'wholeList');
  }
}
