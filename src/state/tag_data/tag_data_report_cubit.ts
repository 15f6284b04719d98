import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { TagDataParams } from '../../data/model/tag_data_params';
import { TagData } from '../../data/model/tag_data';
import { BaseReportCubit } from '../base/base_report_cubit';
import { BaseListSuccess, type BaseListStateOf } from '../base/base_list_state';
import { ConfirmedCounts } from './confirmed_counts';
import { CountSaveEnded, type CountRecord, type CountSaves } from './count_saves';

/** Pages of the counting sheets, kept true to the counts confirmed since each row arrived. */
export class TagDataReportCubit extends BaseReportCubit<TagData> {
  private readonly confirmed = new ConfirmedCounts();
  private readonly stopSaves: () => void;

  constructor(
    private readonly remote: RemoteRepository,
    saves: CountSaves,
  ) {
    super();
    this.stopSaves = saves.subscribe((state) => {
      if (state instanceof CountSaveEnded) this.confirmed.saved(state);
    });
  }

  loadTagData(params: TagDataParams, page = 1): void {
    this.callReporting(this.remote.reportRepository.tagData(params, page), page, TagData.fromJson);
  }

  /** A row of the list as its count entry is to show it: with every count confirmed since it arrived. */
  rowToOpen(params: CountRecord, row: TagData): TagData {
    this.confirmed.bringUpToDate(params, row);
    return row;
  }

  // Every page's rows, the column search's too, are stamped as they arrive (see ConfirmedCounts).
  protected override emit(state: BaseListStateOf<TagData>): void {
    if (state instanceof BaseListSuccess) this.confirmed.rowsArrived(state.items);
    super.emit(state);
  }

  override close(): void {
    this.stopSaves();
    super.close();
  }
}
