/**
 * Two protocol choices whose text form is the member's own upper-case value.
 */
export enum ProtocolType {
  HTTP = 'HTTP',
  HTTPS = 'HTTPS',
}

export const ParseToString = {
  getString: (protocol: ProtocolType): string => protocol,
};
