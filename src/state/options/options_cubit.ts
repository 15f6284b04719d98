import type { RemoteRepository } from '../../data/remote/remote_repository';
import { Options, readOptionValues } from '../../data/model/options';
import { InitializeInfo } from '../../data/static/initialize_info';
import { OptionId, OptionIdExtension } from '../../enums/option_id';
import { LookupCubit } from '../base/lookup_cubit';
import { OptionsFailure, OptionsInitial, OptionsLoading, OptionsSuccess, SetState, type OptionsState } from './options_state';

/** Values of server options. */
export class OptionsCubit extends LookupCubit<OptionsState> {
  constructor(private readonly remote: RemoteRepository) {
    super(new OptionsInitial());
  }

  /** No loading state: the listener keeps its earlier state until the answer comes. */
  readOptionsValue(ids: readonly OptionId[]): void {
    let request: Promise<unknown>;
    try {
      const options = ids.map((id) => new Options(OptionIdExtension.value(id), undefined, OptionIdExtension.isAdmin(id, InitializeInfo.userId)));
      request = this.remote.basicInfoRemoteRepository.loadOptionsValue(options);
    } catch (error) {
      request = Promise.reject(error);
    }
    // An answer the pages cannot read by position, one whole number per option, is a failed read.
    const read = (data: unknown) => {
      readOptionValues(data, ids.length);
      return new OptionsSuccess(data);
    };
    this.load(request, read, () => new OptionsFailure());
  }

  /** The clustering option read by the stop-time filter page. */
  readOptionValue(): void {
    this.emit(new OptionsLoading());
    this.load(
      this.remote.basicInfoRemoteRepository.loadOptionValue(OptionIdExtension.value(OptionId.OPT_SERIAL_1_2_MERCH_CLUSTERING)),
      (data) => new OptionsSuccess(data),
      () => new OptionsFailure(),
    );
  }

  setState(): void {
    this.emit(new SetState());
  }
}
