import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { TagDataParams } from '../../data/model/tag_data_params';
import { TagDataInventory } from '../../data/model/tag_data_inventory';
import { BaseCubit } from '../base/base_cubit';
import { BaseLoading } from '../base/base_state';

/** The count save, and the request behind the barcode lookup. */
export class TagDataSingleCubit extends BaseCubit<TagDataInventory> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  /**
   * Saves one count with `params` as the body. A save asked for while one is under way is not sent at
   * all (not merely left unread): each one changes the server's data. Answers whether it was sent.
   */
  calculateTagDataInventory(params: TagDataParams, val: number, merchId: number, amountType: number): boolean {
    if (this.state instanceof BaseLoading) return false;
    const request = this.remote.reportRepository.calculateTagDataInventory(params, val, merchId, amountType);
    this.callSingleRequest(request, TagDataInventory.fromJson);
    return true;
  }

  /** The counting-sheet request for page 1 with this record, for a `BarcodeCubit` to run; emits nothing. */
  getTagDataByBarcodeUrl(params: TagDataParams): Promise<unknown> {
    return this.remote.reportRepository.tagData(params);
  }
}
