import { Cubit } from '../cubit';
import { WrapperException } from '../../core/error_handling/wrapper_exception';
import { HttpError, HttpErrorExtension } from '../../core/error_handling/http_error';
import type { WrapperError } from '../../data/model/wrapper_error';
import { BaseAccessDenied, BaseEmpty, BaseFailure, BaseInitial, BaseLoading, BaseSuccess, type BaseStateOf } from './base_state';
import { afterFailureDelay, leaveUnobserved } from './failure_delay';

export const FORBIDDEN_CODE = String(HttpErrorExtension.value(HttpError.FORBIDDEN));

/** Holder of one request with a single answer; subclasses only add loading operations. */
export class BaseCubit<T = unknown> extends Cubit<BaseStateOf<T>> {
  constructor() {
    super(new BaseInitial());
  }

  /**
   * Turns a request the caller already sent into states. Ignored while loading (the answer is left unread).
   * Every failure, also an unreadable answer or a mapper that rejects the data, ends in a failure state.
   */
  callSingleRequest(request: Promise<unknown>, mapper: (data: unknown) => T): void {
    if (this.state instanceof BaseLoading) {
      leaveUnobserved(request);
      return;
    }
    this.emit(new BaseLoading());
    request.then(
      (data) => {
        if (data === undefined || data === null) {
          this.emit(new BaseEmpty());
          return;
        }
        let value: T;
        try {
          value = mapper(data);
        } catch {
          this.fail(WrapperException.unreadable());
          return;
        }
        this.emit(new BaseSuccess(value));
      },
      (error: unknown) => this.fail(WrapperException.from(error)),
    );
  }

  private fail(error: WrapperError): void {
    afterFailureDelay(() => this.emit(error.code === FORBIDDEN_CODE ? new BaseAccessDenied() : new BaseFailure(error)));
  }
}
