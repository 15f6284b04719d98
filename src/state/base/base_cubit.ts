import { Cubit } from '../cubit';
import { WrapperException } from '../../core/error_handling/wrapper_exception';
import { HttpError, HttpErrorExtension } from '../../core/error_handling/http_error';
import type { WrapperError } from '../../data/model/wrapper_error';
import { BaseAccessDenied, BaseEmpty, BaseFailure, BaseInitial, BaseLoading, BaseSuccess, type BaseStateOf } from './base_state';
import { afterFailureDelay, leaveUnobserved } from './failure_delay';

export const FORBIDDEN_CODE = String(HttpErrorExtension.value(HttpError.FORBIDDEN));

/** Holder of one request with a single answer; subclasses only add loading operations. */
export class BaseCubit<T = unknown> extends Cubit<BaseStateOf<T>> {
  /** Bumped by every accepted request; only the newest one's outcome is emitted. */
  private generation = 0;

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
    this.run(request, mapper);
  }

  /**
   * As `callSingleRequest`, but a call while loading supersedes the request in flight: its answer, or
   * its pending failure, is dropped, so only the newest request's outcome shows.
   */
  callLatestRequest(request: Promise<unknown>, mapper: (data: unknown) => T): void {
    this.run(request, mapper);
  }

  private run(request: Promise<unknown>, mapper: (data: unknown) => T): void {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    this.emit(new BaseLoading());
    request.then(
      (data) => {
        if (!isCurrent()) return;
        if (data === undefined || data === null) {
          this.emit(new BaseEmpty());
          return;
        }
        let value: T;
        try {
          value = mapper(data);
        } catch (error) {
          this.fail(WrapperException.unreadable(error), isCurrent);
          return;
        }
        this.emit(new BaseSuccess(value));
      },
      (error: unknown) => {
        if (isCurrent()) this.fail(WrapperException.from(error), isCurrent);
      },
    );
  }

  private fail(error: WrapperError, isCurrent: () => boolean): void {
    afterFailureDelay(() => {
      if (isCurrent()) this.emit(error.code === FORBIDDEN_CODE ? new BaseAccessDenied() : new BaseFailure(error));
    });
  }
}
