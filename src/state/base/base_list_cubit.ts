import { Cubit } from '../cubit';
import { WrapperException } from '../../core/error_handling/wrapper_exception';
import type { WrapperError } from '../../data/model/wrapper_error';
import { Pagination } from '../../data/model/pagination';
import {
  BaseListAccessDenied,
  BaseListFailure,
  BaseListInitial,
  BaseListLoading,
  BaseListSuccess,
  type BaseListStateOf,
} from './base_list_state';
import { FORBIDDEN_CODE } from './base_cubit';
import { afterFailureDelay, leaveUnobserved } from './failure_delay';

/** Reads one element of a page's "Data" into a row record; throws when the row cannot be read. */
export type RowReader<T> = (json: unknown) => T;

export type OnPageLoaded<T> = (items: T[], page: number, isLastPage: boolean, pagination: Pagination) => void;

/** How the last page is told: by "TotalPage" (paged lists), or always, for a request whose one answer is the whole list. */
export type PageKind = 'paged' | 'wholeList';

/** Holder of a paged list; subclasses only add loading operations. */
export class BaseListCubit<T = unknown> extends Cubit<BaseListStateOf<T>> {
  /** Bumped by every accepted request; an answer of an older one is dropped. */
  private generation = 0;

  constructor() {
    super(new BaseListInitial());
  }

  /** Back to the initial state at once; an answer already awaited still lands. */
  initialState(): void {
    this.emit(new BaseListInitial());
  }

  callBasePagination(request: Promise<unknown>, page: number, mapper: RowReader<T>, kind: PageKind = 'paged'): void {
    this._callBaseList(request, page, mapper, undefined, kind);
  }

  callBaseReporting(request: Promise<unknown>, page: number, mapper: RowReader<T>, onPageLoaded: OnPageLoaded<T>, kind: PageKind = 'paged'): void {
    this._callBaseList(request, page, mapper, onPageLoaded, kind);
  }

  /**
   * A later page asked for while loading is ignored (its answer left unread); page 1 supersedes the
   * request in flight, so a list that was just reset never receives an older answer.
   */
  private _callBaseList(request: Promise<unknown>, page: number, mapper: RowReader<T>, onPageLoaded: OnPageLoaded<T> | undefined, kind: PageKind): void {
    if (this.state instanceof BaseListLoading && page !== 1) {
      leaveUnobserved(request);
      return;
    }
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    this.emit(new BaseListLoading(page === 1));
    request.then(
      (data) => {
        if (!isCurrent()) return;
        let pagination: Pagination;
        let items: T[];
        try {
          pagination = readPage(data, page);
          items = readRows(pagination.data, mapper);
        } catch (error) {
          this.fail(WrapperException.unreadable(error), isCurrent);
          return;
        }
        const isLastPage = kind === 'wholeList' || pagination.totalPage === page;
        if (onPageLoaded) onPageLoaded(items, page, isLastPage, pagination);
        else this.emit(new BaseListSuccess(items, page, isLastPage));
      },
      (error: unknown) => {
        if (isCurrent()) this.fail(WrapperException.from(error), isCurrent);
      },
    );
  }

  private fail(error: WrapperError, isCurrent: () => boolean): void {
    afterFailureDelay(() => {
      if (!isCurrent()) return;
      this.emit(error.code === FORBIDDEN_CODE ? new BaseListAccessDenied(error) : new BaseListFailure(error));
    });
  }
}

/** An answer without data is an empty last page. */
function readPage(data: unknown, page: number): Pagination {
  if (data === undefined || data === null) return new Pagination(page, page, undefined, undefined, undefined);
  return Pagination.fromJson(data);
}

/** Absent or null "Data" is a page without rows; anything but a list cannot be read. */
function readRows<T>(data: unknown, mapper: RowReader<T>): T[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  const items = new Array<T>(data.length);
  for (let i = 0; i < data.length; i++) items[i] = mapper(data[i]);
  return items;
}
