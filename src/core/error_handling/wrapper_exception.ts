import { WrapperError } from '../../data/model/wrapper_error';
import type { WrapperResponse } from '../../data/model/wrapper_response';
import { HttpError, HttpErrorExtension } from './http_error';
import * as v from 'valibot';

/** Texts of the errors the client makes itself for answers it cannot use. */
export const UNREADABLE_ANSWER_MESSAGE = 'پاسخ سرور قابل خواندن نیست!';
export const UNREADABLE_ANSWER_CODE = '102';

export const WrapperException = {
  handleWrapperException(kind: HttpError): WrapperError {
    return new WrapperError('ERR', String(HttpErrorExtension.value(kind)), HttpErrorExtension.name(kind));
  },

  badRequest(envelope: WrapperResponse<unknown>): WrapperError {
    return new WrapperError(envelope.status, envelope.code, envelope.message);
  },

  /**
   * An answer or a row that does not have the shape we read. The reader's `reason` stays in the error's
   * `detail` and goes to the console, so a developer sees which key broke.
   */
  unreadable(reason?: unknown): WrapperError {
    const detail = reason === undefined ? undefined : unreadableDetail(reason);
    if (detail !== undefined) console.error(`unreadable answer: ${detail}`);
    return new WrapperError('ERR', UNREADABLE_ANSWER_CODE, UNREADABLE_ANSWER_MESSAGE, detail);
  },

  /** A status outside the table: the server or a proxy between us failed. */
  unexpectedStatus(status: number): WrapperError {
    const message = status >= 400 && status < 500
      ? HttpErrorExtension.name(HttpError.INVALID_ARGUMENT)
      : HttpErrorExtension.name(HttpError.INTERNAL_ERROR);
    return new WrapperError('ERR', String(status), message);
  },

  /** Whatever went wrong, as the one error type the pages show. */
  from(error: unknown): WrapperError {
    return error instanceof WrapperError ? error : WrapperException.unreadable(error);
  },
};

/**
 * What a reader refused, without the values: a schema's key paths with what each expected, or our own
 * readers' messages (they name the key). Other errors (a JSON parser's message quotes the text) give their name only.
 */
function unreadableDetail(reason: unknown): string {
  if (v.isValiError(reason)) return reason.issues.map((issue) => `${v.getDotPath(issue) ?? 'the answer'}: expected ${issue.expected ?? issue.type}`).join('; ');
  if (reason instanceof TypeError) return reason.message;
  return reason instanceof Error ? reason.name : typeof reason;
}
