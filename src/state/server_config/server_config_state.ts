import type { WrapperError } from '../../data/model/wrapper_error';
import type { ServerConfigData } from '../../data/model/server_config_data';

export class ServerConfigInitial {
  constructor(readonly data: ServerConfigData) {}
}
export class ServerConfigLoading {}
/** The server answered; `valid` is its answer, so a refusal never reads as success. */
export class ServerConfigSuccess {
  constructor(readonly valid: boolean) {}
}
export class ServerConfigFailure {
  constructor(readonly error: WrapperError | undefined) {}
}

export type ServerConfigState = ServerConfigInitial | ServerConfigLoading | ServerConfigSuccess | ServerConfigFailure;
