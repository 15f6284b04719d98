import type { TagData } from './tag_data';
import type { TagDataParams } from './tag_data_params';

/** The route argument of the count-entry screen. */
export class TagDataInfoArguments {
  constructor(
    /** The row to edit; the barcode scanner fills it in when it found one. */
    public tagData: TagData | undefined,
    /** The counting-sheet page's own record, shared: the count save sends it as it stands. */
    readonly params: TagDataParams,
    /** The book stock and the differences are hidden from this user. */
    readonly hiddenInv: boolean,
  ) {}
}
