/** The error kinds of a request, with their numbers and the Persian text the user sees. */
export enum HttpError {
  /**
   * Its text also serves 4xx statuses outside the table: 418 keeps the code "418" but shows this
   * message.
   */
  INVALID_ARGUMENT = 'INVALID_ARGUMENT',
  NO_CONNECTION = 'NO_CONNECTION',
  /**
   * WrapperException.badRequest takes status, code and message from the server's envelope, not
   * from the table.
   */
  BAD_REQUEST = 'BAD_REQUEST',
  UNAUTHORIZED = 'UNAUTHORIZED',
  FORBIDDEN = 'FORBIDDEN',
  NOT_FOUND = 'NOT_FOUND',
  /**
   * Its text also covers unlisted statuses outside 400 to 499, such as 502.
   */
  INTERNAL_ERROR = 'INTERNAL_ERROR',
  UNAVAILABLE = 'UNAVAILABLE',
}

/**
 * The Record type makes the compiler demand an entry for each kind, so the lookups below need no
 * missing case.
 */
const table: Record<HttpError, { value: number; name: string }> = {
  [HttpError.INVALID_ARGUMENT]: { value: 100, name: 'خطا در درخواست ارسالی!' },
  [HttpError.NO_CONNECTION]: { value: 101, name: 'اتصال شما به اینترنت برقرار نیست!' },
  [HttpError.BAD_REQUEST]: { value: 400, name: '' },
  [HttpError.UNAUTHORIZED]: { value: 401, name: 'دسترسی غیرمجاز !' },
  [HttpError.FORBIDDEN]: { value: 403, name: 'عدم دسترسی !' },
  [HttpError.NOT_FOUND]: { value: 404, name: 'سرویس مورد نظر یافت نشد !' },
  [HttpError.INTERNAL_ERROR]: { value: 500, name: 'خطا در برقراری ارتباط با سرور !' },
  [HttpError.UNAVAILABLE]: { value: 503, name: 'خطا در برقراری ارتباط با سرور !' },
};

export const HttpErrorExtension = {
  value: (kind: HttpError): number => table[kind].value,
  name: (kind: HttpError): string => table[kind].name,
};
