import type { KeyValueStore } from '../../../platform/key_value_store';
import type { SecureStorage } from '../../../platform/secure_storage';
import { Brightness } from '../../../enums/brightness';
import { FontSize } from '../../../enums/font_size';
import { AppConfig } from '../../../app_config';
import { PrefKeys as K } from './pref_keys';
import type { Place, Session } from '../../static/session';

/** A required key that has never been written. */
export class MissingPreferenceError extends Error {
  constructor(key: string) {
    super(`Missing preference ${key}`);
    this.name = 'MissingPreferenceError';
  }
}

/** Typed access to the saved settings and signed-in state. Reads answer from memory; writes return at once. */
export class PrefRepository {
  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStorage,
  ) {}

  private text(key: string, fallback: string): string {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : fallback;
  }

  private requiredText(key: string): string {
    const value = this.store.get(key);
    if (typeof value !== 'string') throw new MissingPreferenceError(key);
    return value;
  }

  private integer(key: string, fallback: number): number {
    const value = this.store.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  }

  private requiredInteger(key: string): number {
    const value = this.store.get(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new MissingPreferenceError(key);
    return value;
  }

  private flag(key: string, fallback: boolean): boolean {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  getProtocol(): string { return this.text(K.PROTOCOL_KEY, 'HTTP'); }
  setProtocol(value: string): void { this.store.set(K.PROTOCOL_KEY, value); }

  getIP(): string { return this.text(K.IP_KEY, AppConfig.defaultServerHost); }
  setIP(value: string): void { this.store.set(K.IP_KEY, value); }

  getPort(): string { return this.text(K.PORT_KEY, '5115'); }
  setPort(value: string): void { this.store.set(K.PORT_KEY, value); }

  getBaseUrl(): string { return this.text(K.BASE_URL_KEY, ''); }
  setBaseUrl(value: string): void { this.store.set(K.BASE_URL_KEY, value); }

  isValidBaseUrl(): boolean { return this.flag(K.IS_VALID_BASE_URL_KEY, false); }
  setValidBaseUrl(value: boolean): void { this.store.set(K.IS_VALID_BASE_URL_KEY, value); }

  isLoggedIn(): boolean { return this.flag(K.IS_LOGGED_IN_LEY, false); }
  setLoggedIn(value: boolean): void { this.store.set(K.IS_LOGGED_IN_LEY, value); }

  /** The token lives in protected storage, never in the plain store. */
  getUserToken(): string {
    const value = this.secure.get(K.USER_TOKEN_KEY);
    if (value === undefined) throw new MissingPreferenceError(K.USER_TOKEN_KEY);
    return value;
  }
  setUserToken(value: string): void { this.secure.set(K.USER_TOKEN_KEY, value); }

  getUserName(): string { return this.text(K.USER_NAME_KEY, ''); }
  setUserName(value: string): void { this.store.set(K.USER_NAME_KEY, value); }

  getUserId(): number { return this.requiredInteger(K.USER_ID_KEY); }
  setUserId(value: number): void { this.store.set(K.USER_ID_KEY, value); }

  getGroupId(): number { return this.requiredInteger(K.GROUP_ID_KEY); }
  setGroupId(value: number): void { this.store.set(K.GROUP_ID_KEY, value); }

  getCurrentWSId(): number { return this.integer(K.CURRENT_WSId_KEY, 0); }
  setCurrentWSId(value: number): void { this.store.set(K.CURRENT_WSId_KEY, value); }

  getCurrentWSName(): string { return this.text(K.CURRENT_WS_NAME_KEY, ''); }
  setCurrentWSName(value: string): void { this.store.set(K.CURRENT_WS_NAME_KEY, value); }

  getCurrentFPId(): number { return this.integer(K.CURRENT_FPId_KEY, 0); }
  setCurrentFPId(value: number): void { this.store.set(K.CURRENT_FPId_KEY, value); }

  getCurrentFPName(): string { return this.text(K.CURRENT_FP_NAME_KEY, ''); }
  setCurrentFPName(value: string): void { this.store.set(K.CURRENT_FP_NAME_KEY, value); }

  getSDate(): string { return this.requiredText(K.S_DATE_KEY); }
  setSDate(value: string): void { this.store.set(K.S_DATE_KEY, value); }

  getEDate(): string { return this.requiredText(K.E_DATE_KEY); }
  setEDate(value: string): void { this.store.set(K.E_DATE_KEY, value); }

  /** An index outside (dark, light) reads as the default. */
  getTheme(): Brightness {
    const index = this.integer(K.THEME_KEY, Brightness.light);
    return index === Brightness.dark ? Brightness.dark : Brightness.light;
  }
  setTheme(value: Brightness): void { this.store.set(K.THEME_KEY, value); }

  /** An index outside (SMALL, MEDIUM, LARGE) reads as the default. */
  getFontSize(): FontSize {
    const index = this.integer(K.FONT_SIZE_KEY, FontSize.MEDIUM);
    return index in FontSize && index >= 0 && index <= 2 ? (index as FontSize) : FontSize.MEDIUM;
  }
  setFontSize(value: FontSize): void { this.store.set(K.FONT_SIZE_KEY, value); }

  /** The saved signed-in state; none when signed out or when a required key is missing (a broken one reads as signed out). */
  readSession(): Session | undefined {
    if (!this.isLoggedIn()) return undefined;
    try {
      return {
        token: this.getUserToken(),
        userId: this.getUserId(),
        userName: this.getUserName(),
        groupId: this.getGroupId(),
        wsId: this.getCurrentWSId(),
        wsName: this.getCurrentWSName(),
        fpId: this.getCurrentFPId(),
        fpName: this.getCurrentFPName(),
        fpSDate: this.getSDate(),
        fpEDate: this.getEDate(),
      };
    } catch (error) {
      if (error instanceof MissingPreferenceError) return undefined;
      throw error;
    }
  }

  /** Whether the saved signed-in state is complete enough to restore. */
  hasCompleteLogin(): boolean {
    return this.readSession() !== undefined;
  }

  /** Saves a whole session (sign-in, the demo preset) and marks the user signed in. */
  saveSession(session: Session): void {
    this.setLoggedIn(true);
    this.setCurrentFPId(session.fpId);
    this.setCurrentFPName(session.fpName);
    this.setSDate(session.fpSDate);
    this.setEDate(session.fpEDate);
    this.setCurrentWSId(session.wsId);
    this.setCurrentWSName(session.wsName);
    this.setUserId(session.userId);
    this.setUserName(session.userName);
    this.setUserToken(session.token);
    this.setGroupId(session.groupId);
  }

  /** The workspace and period the sign-in check confirmed; their dates only when the period changed. */
  saveConfirmedPlace(place: Place, withDates: boolean): void {
    this.setCurrentWSId(place.wsId);
    this.setCurrentWSName(place.wsName);
    this.setCurrentFPId(place.fpId);
    this.setCurrentFPName(place.fpName);
    if (!withDates) return;
    this.setSDate(place.fpSDate);
    this.setEDate(place.fpEDate);
  }

  /** A newly chosen workspace and period, with the period's dates. */
  saveChosenPlace(place: Place): void {
    this.setCurrentFPId(place.fpId);
    this.setCurrentFPName(place.fpName);
    this.setSDate(place.fpSDate);
    this.setEDate(place.fpEDate);
    this.setCurrentWSId(place.wsId);
    this.setCurrentWSName(place.wsName);
  }

  /** Sign-out clears the signed-in keys in this order and leaves the server, dates and display settings. */
  clearSignedIn(): void {
    this.setLoggedIn(false);
    this.setCurrentFPId(0);
    this.setCurrentFPName('');
    this.setCurrentWSId(0);
    this.setCurrentWSName('');
    this.setUserId(0);
    this.setUserName('');
    this.setUserToken('');
    this.setGroupId(0);
  }

  flush(): Promise<void> {
    return Promise.all([this.store.flush(), this.secure.flush()]).then(() => undefined);
  }
}
