import { md5 } from '@noble/hashes/legacy.js';

/** The body of the sign-in request; the password field holds only the digest. */
export class InitLoginInfo {
  constructor(
    public userName: string,
    public password: string,
    public deviceInfo: string,
  ) {}

  static defaultValue(): InitLoginInfo {
    return new InitLoginInfo('', '', '');
  }

  /** Keys in the order the server expects. */
  toJson(): { userName: string; password: string; deviceInfo: string } {
    return { userName: this.userName, password: this.password, deviceInfo: this.deviceInfo };
  }
}

/** Upper-case hex MD5 of the UTF-8 bytes of the password. */
export function passwordDigest(password: string): string {
  const bytes = md5(new TextEncoder().encode(password));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('').toUpperCase();
}
