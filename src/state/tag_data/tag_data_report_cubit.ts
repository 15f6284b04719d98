import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { TagDataParams } from '../../data/model/tag_data_params';
import { TagData } from '../../data/model/tag_data';
import { BaseReportCubit } from '../base/base_report_cubit';

/** Pages of the counting sheets. */
export class TagDataReportCubit extends BaseReportCubit<TagData> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  loadTagData(params: TagDataParams, page = 1): void {
    this.callReporting(this.remote.reportRepository.tagData(params, page), page, TagData.fromJson);
  }
}
