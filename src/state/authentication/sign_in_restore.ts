import type { PrefRepository } from '../../data/local/pref/pref_repository';
import { InitializeInfo } from '../../data/static/initialize_info';
import type { Session } from '../../data/static/session';
import { AppConfig } from '../../app_config';
import { buildBaseUrl } from '../../utils/base_url';
import { ProtocolType } from '../../enums/protocol_type';

/** Copies the saved sign-in into memory; a saved sign-in that lacks a required key counts as none. */
export function restoreSignedIn(pref: PrefRepository): void {
  InitializeInfo.baseUrl = pref.getBaseUrl();
  const session = pref.readSession();
  if (session) InitializeInfo.setSession(session);
  else InitializeInfo.setSignedOut();
}

const wholeNumber = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);

/** The demo build signs in to its demo server from build configuration; a build without one writes nothing. */
export function writeDemoSignIn(pref: PrefRepository, demo = AppConfig.demo): boolean {
  const { protocol, host, port, token, userName, wsName, fpName, sDate, eDate } = demo;
  const fpId = wholeNumber(demo.fpId);
  const wsId = wholeNumber(demo.wsId);
  const userId = wholeNumber(demo.userId);
  const groupId = wholeNumber(demo.groupId);
  if (!host || !port || !token || !sDate || !eDate || fpId === undefined || wsId === undefined || userId === undefined || groupId === undefined) return false;
  const scheme = protocol === 'HTTPS' ? 'HTTPS' : 'HTTP';
  pref.setProtocol(scheme);
  pref.setIP(host);
  pref.setPort(port);
  pref.setValidBaseUrl(true);
  pref.setBaseUrl(buildBaseUrl(scheme === 'HTTPS' ? ProtocolType.HTTPS : ProtocolType.HTTP, host, port));
  const session: Session = {
    token, userId, userName: userName ?? '', groupId, wsId, wsName: wsName ?? '', fpId, fpName: fpName ?? '', fpSDate: sDate, fpEDate: eDate,
  };
  pref.saveSession(session);
  return true;
}
