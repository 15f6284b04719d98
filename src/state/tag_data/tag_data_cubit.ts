import type { RemoteRepository } from '../../data/remote/remote_repository';
import { TagDataSingleCubit } from './tag_data_single_cubit';

/** Hands the count-entry screen a save holder of its own, which the screen closes. */
export class TagDataCubit {
  readonly tagDataSingleCubit: TagDataSingleCubit;

  constructor(readonly remote: RemoteRepository) {
    this.tagDataSingleCubit = new TagDataSingleCubit(remote);
  }
}
