import { SignInStrings as S } from '../res/sign_in_strings';
import { toLatinDigits } from './digits';

const PORT_DIGITS = 5;

/** What the port field keeps of a typed text: its digits, Persian and Arabic-Indic read as Latin, at most five. */
export function typedPort(value: string): string {
  return toLatinDigits(value).replace(/[^0-9]/g, '').slice(0, PORT_DIGITS);
}

/** Field rules of the sign-in and server forms: undefined when valid, otherwise the message. */
export class FormValidator {
  private static instance: FormValidator | undefined;

  private constructor() {}

  static get(): FormValidator {
    FormValidator.instance ??= new FormValidator();
    return FormValidator.instance;
  }

  validateUserName(value: string): string | undefined {
    return value.length === 0 ? S.enterUserName : undefined;
  }

  /** Six characters pass, although the message says more than six. */
  validatePassword(value: string): string | undefined {
    if (value.length === 0) return S.enterPassword;
    if (value.length < 6) return S.shortPassword;
    return undefined;
  }

  validatePort(value: string): string | undefined {
    return value.length === 0 ? S.enterPort : undefined;
  }

  validateServer(value: string): string | undefined {
    return value.length === 0 ? S.enterServer : undefined;
  }
}
