/*
 * Loads merchandise inventory rows one page at a time. The record and page go into the repository
 * request; the request, that same page and the row parser then go to the inherited
 * `callReporting`.
 */
import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { MerchInventoryParams } from '../../data/model/merch_inventory_params';
import { MerchInventory } from '../../data/model/merch_inventory';
import { BaseReportCubit } from '../base/base_report_cubit';

/** The paged rows of the merchandise inventory report. */
export class MerchInventoryCubit extends BaseReportCubit<MerchInventory> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  loadMerchInventory(params: MerchInventoryParams, page = 1): void {
    this.callReporting(this.remote.reportRepository.merchInventory(params, page), page, MerchInventory.fromJson);
  }
}
