import type { WrapperError } from '../../data/model/wrapper_error';
import type { ReportInfo } from '../../data/model/report_info';
import { BaseState } from './base_state';

/* States of a paged-list holder. */

export abstract class BaseListState extends BaseState {}

export class BaseListInitial extends BaseListState {
  declare private readonly brand: 'BaseListInitial';
}

export class BaseListLoading extends BaseListState {
  constructor(readonly isFirstPage: boolean) {
    super();
  }
}

/** One page arrived: its rows in answer order, the page that was asked for, whether it is the last. */
export class BaseListSuccess<T = unknown> extends BaseListState {
  constructor(
    readonly items: readonly T[],
    readonly pageNumber: number,
    readonly isLastPage: boolean,
  ) {
    super();
  }
}

/** One report page arrived, with the report's columns and the user's rights when the server sent them. */
export class BaseReportSuccess<T = unknown> extends BaseListSuccess<T> {
  constructor(
    items: readonly T[],
    pageNumber: number,
    isLastPage: boolean,
    readonly reportInfo?: ReportInfo,
  ) {
    super(items, pageNumber, isLastPage);
  }
}

export class BaseListFailure extends BaseListState {
  constructor(readonly error: WrapperError) {
    super();
  }
  declare private readonly brand: 'BaseListFailure';
}

/** The request failed with the code "403"; the page shows this error's message. */
export class BaseListAccessDenied extends BaseListState {
  constructor(readonly error: WrapperError) {
    super();
  }
  declare private readonly brand: 'BaseListAccessDenied';
}

/** What a paged-list holder emits; a report holder emits `BaseReportSuccess` for its pages. */
export type BaseListStateOf<T = unknown> =
  | BaseListInitial
  | BaseListLoading
  | BaseListSuccess<T>
  | BaseReportSuccess<T>
  | BaseListFailure
  | BaseListAccessDenied;
