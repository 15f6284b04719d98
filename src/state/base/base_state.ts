import type { WrapperError } from '../../data/model/wrapper_error';

/* States of a single-request holder. Each class carries a private brand so that TypeScript tells
   the empty ones apart (instanceof narrowing would otherwise treat them as one shape). */

export abstract class BaseState {}

export class BaseInitial extends BaseState {
  declare private readonly brand: 'BaseInitial';
}

export class BaseLoading extends BaseState {
  declare private readonly brand: 'BaseLoading';
}

/** The answer carried data; `data` is what the mapper made of it. */
export class BaseSuccess<T = unknown> extends BaseState {
  constructor(readonly data: T) {
    super();
  }
}

/** The answer carried no data (absent or null). */
export class BaseEmpty extends BaseState {
  declare private readonly brand: 'BaseEmpty';
}

export class BaseFailure extends BaseState {
  constructor(readonly error: WrapperError) {
    super();
  }
}

/** The request failed with the code "403"; the error is not carried. */
export class BaseAccessDenied extends BaseState {
  declare private readonly brand: 'BaseAccessDenied';
}

/** What a single-request holder emits. */
export type BaseStateOf<T = unknown> = BaseInitial | BaseLoading | BaseSuccess<T> | BaseEmpty | BaseFailure | BaseAccessDenied;
