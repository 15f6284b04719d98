import type { ProtocolType } from '../../enums/protocol_type';

/** The server address the configuration page edits in place. */
export interface ServerConfigData {
  protocol: ProtocolType;
  ip: string;
  port: string;
  isValid: boolean;
}
