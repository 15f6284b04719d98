import { ParseToString, ProtocolType } from '../enums/protocol_type';

const ipv4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** "www." goes only before a dotted domain name that lacks it; never before an IP address. */
export function needsWwwPrefix(host: string): boolean {
  if (!host.includes('.')) return false;
  if (ipv4.test(host)) return false;
  if (host.includes(':') || host.startsWith('[')) return false; // an IPv6 literal
  return !host.toLowerCase().startsWith('www.');
}

/** The server's base address: protocol, "://", host, ":", port. An IPv6 literal gets its brackets. */
export function buildBaseUrl(protocol: ProtocolType, host: string, port: string): string {
  const literal = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  const shownHost = protocol === ProtocolType.HTTPS && needsWwwPrefix(host) ? `www.${host}` : literal;
  return `${ParseToString.getString(protocol)}://${shownHost}:${port}`;
}
