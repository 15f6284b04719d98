import { InitializeInfo } from '../static/initialize_info';

/** The signed-in user's context, sent as Base64 JSON in "X-APIHeader". */
export class APIHeader {
  constructor(
    readonly wsId: number,
    readonly fpId: number,
    readonly groupId: number,
    readonly userId: number,
    readonly deviceModel: string = '',
    readonly isPersian: boolean = true,
    readonly clientVersion: number = 1.0,
  ) {}

  static get(): APIHeader {
    const { wsId, fpId, groupId, userId } = InitializeInfo;
    if (wsId === undefined || fpId === undefined || groupId === undefined || userId === undefined) {
      throw new Error('The signed-in state lacks a workspace, period, group or user id');
    }
    return new APIHeader(wsId, fpId, groupId, userId);
  }

  toJson(): Record<string, unknown> {
    return {
      wsId: this.wsId,
      fpId: this.fpId,
      groupId: this.groupId,
      userId: this.userId,
      deviceModel: this.deviceModel,
      isPersian: this.isPersian,
      clientVersion: this.clientVersion,
    };
  }

  /** Compact JSON; the server reads "clientVersion" as a real, so it is written with a fraction ("1.0"). */
  toJsonText(): string {
    const version = Number.isInteger(this.clientVersion) ? this.clientVersion.toFixed(1) : String(this.clientVersion);
    const { clientVersion: _omit, ...rest } = this.toJson();
    return `${JSON.stringify(rest).slice(0, -1)},"clientVersion":${version}}`;
  }
}
