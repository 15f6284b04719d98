/*
 * Takes a typed server address through saving and confirmation. The first state is filled from the
 * stored preferences; a configuration then stores the typed parts, points the app at the new
 * address and asks that server to validate itself. The stored address and flag stay cleared until
 * an answer arrives.
 */
import { Cubit } from '../cubit';
import type { PrefRepository } from '../../data/local/pref/pref_repository';
import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { ServerConfigData } from '../../data/model/server_config_data';
import { InitializeInfo } from '../../data/static/initialize_info';
import { WrapperException } from '../../core/error_handling/wrapper_exception';
import { ParseToString, ProtocolType } from '../../enums/protocol_type';
import { buildBaseUrl } from '../../utils/base_url';
import {
  ServerConfigFailure,
  ServerConfigInitial,
  ServerConfigLoading,
  ServerConfigSuccess,
  type ServerConfigState,
} from './server_config_state';

/** Saves the typed server address and asks that server to confirm it. */
export class ServerConfigCubit extends Cubit<ServerConfigState> {
  constructor(
    private readonly pref: PrefRepository,
    private readonly remote: RemoteRepository,
  ) {
    super(
      new ServerConfigInitial({
        protocol: pref.getProtocol() === 'HTTP' ? ProtocolType.HTTP : ProtocolType.HTTPS,
        ip: pref.getIP(),
        port: pref.getPort(),
        isValid: pref.isValidBaseUrl(),
      }),
    );
  }

  async configuration(data: ServerConfigData): Promise<void> {
    this.emit(new ServerConfigLoading());
    this.pref.setProtocol(ParseToString.getString(data.protocol));
    this.pref.setIP(data.ip);
    this.pref.setPort(data.port);
    // Cleared before the request, so a failure below leaves the new host stored but unconfirmed.
    this.pref.setValidBaseUrl(false);
    this.pref.setBaseUrl('');
    const baseUrl = buildBaseUrl(data.protocol, data.ip, data.port);
    // Must be set before the validation call, which is sent to this address.
    InitializeInfo.baseUrl = baseUrl;
    let valid: boolean;
    try {
      valid = await this.remote.loginRemoteRepository.serverValidation();
    } catch (error) {
      this.emit(new ServerConfigFailure(WrapperException.from(error)));
      return;
    }
    // Written even when the page has gone: the answer belongs to the saved address.
    this.pref.setBaseUrl(baseUrl);
    // A refusal is stored as false beside the full address, unlike a failed request, which leaves
    // the address empty.
    this.pref.setValidBaseUrl(valid);
    this.emit(new ServerConfigSuccess(valid));
  }
}
