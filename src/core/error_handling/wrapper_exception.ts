import { WrapperError } from '../../data/model/wrapper_error';
import type { WrapperResponse } from '../../data/model/wrapper_response';
import { HttpError, HttpErrorExtension } from './http_error';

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

  /** An answer or a row that does not have the shape we read. */
  unreadable(): WrapperError {
    return new WrapperError('ERR', UNREADABLE_ANSWER_CODE, UNREADABLE_ANSWER_MESSAGE);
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
    return error instanceof WrapperError ? error : WrapperException.unreadable();
  },
};
