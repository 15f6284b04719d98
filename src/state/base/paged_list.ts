import type { WrapperError } from '../../data/model/wrapper_error';
import { BaseListAccessDenied, BaseListFailure, BaseListLoading, BaseListSuccess, type BaseListStateOf } from './base_list_state';

/** What a paged list shows: nothing asked yet, the first-page loader, the rows, or a full-screen failure or refusal. */
export type PagedScreen =
  | { kind: 'initial' }
  | { kind: 'loader' }
  | { kind: 'list' }
  | { kind: 'failure'; error: WrapperError }
  | { kind: 'denied'; error: WrapperError };

export interface PagedListOptions<T> {
  /** Rows shown before the first answer (a choice made earlier). */
  rows?: readonly T[];
  /** The holder's initial state empties the list instead of showing the rows kept. */
  clearOnInitial?: boolean;
  /** A refusal is taken like a failure (a retry row under kept rows), for a list without a refusal screen. */
  deniedAsFailure?: boolean;
}

/**
 * The rows of a paged list and its paging rules, fed with the states of a list holder:
 * page 1 replaces the rows, later pages are appended, and a failure or an empty page never loses rows shown.
 */
export class PagedList<T> {
  private list: T[];
  /** The page the next "more" or retry asks for. */
  nextPage = 1;
  isLoading = false;
  isLastPage = false;
  /** The last page request failed while rows were shown: the list ends with a retry row. */
  hasError = false;
  screen: PagedScreen = { kind: 'initial' };
  /** The request under way (or last failed) was for page 1. */
  private firstPageRequest = false;
  private paused = false;
  private lastState: unknown = undefined;
  private readonly clearOnInitial: boolean;
  private readonly deniedAsFailure: boolean;

  constructor(options: PagedListOptions<T> = {}) {
    this.list = [...(options.rows ?? [])];
    this.clearOnInitial = options.clearOnInitial === true;
    this.deniedAsFailure = options.deniedAsFailure === true;
  }

  get rows(): readonly T[] {
    return this.list;
  }

  /** Takes a holder's state; false when it was taken already or the list is paused, so there is nothing to draw. */
  apply(state: BaseListStateOf<T>): boolean {
    if (state === this.lastState) return false;
    this.lastState = state;
    if (this.paused) return false;
    if (state instanceof BaseListLoading) {
      this.isLoading = true;
      this.firstPageRequest = state.isFirstPage;
      this.screen = state.isFirstPage ? { kind: 'loader' } : { kind: 'list' };
    } else if (state instanceof BaseListSuccess) {
      this.takePage(state);
    } else if (state instanceof BaseListFailure || (this.deniedAsFailure && state instanceof BaseListAccessDenied)) {
      this.isLoading = false;
      // A failed page 1 is retried as page 1, never as a later page of other parameters.
      if (this.firstPageRequest) this.nextPage = 1;
      this.hasError = this.list.length > 0;
      this.screen = this.hasError ? { kind: 'list' } : { kind: 'failure', error: state.error };
    } else if (state instanceof BaseListAccessDenied) {
      this.isLoading = false;
      this.screen = { kind: 'denied', error: state.error };
    } else {
      if (this.clearOnInitial) this.list = [];
      this.screen = { kind: 'initial' };
    }
    return true;
  }

  private takePage(state: BaseListSuccess<T>): void {
    if (state.pageNumber === 1) {
      this.list = [];
      this.nextPage = 1;
    }
    this.isLoading = false;
    this.hasError = false;
    if (state.items.length === 0) {
      // Rows removed on the server between requests must not wipe the rows already shown.
      if (state.pageNumber !== 1) this.isLastPage = true;
    } else {
      this.isLastPage = state.isLastPage;
      this.list.push(...state.items);
    }
    this.nextPage += 1;
    this.screen = { kind: 'list' };
  }

  /** The page to ask for at the list's end; none while a request is under way. */
  pageToLoad(): number | undefined {
    return this.isLoading ? undefined : this.nextPage;
  }

  /** The retry row was pressed: the failed page is asked for again. */
  retryPage(): number {
    this.hasError = false;
    return this.nextPage;
  }

  /** Page 1 is about to be asked for with the rows dropped (pull-to-refresh, a cleared search). */
  restart(): void {
    this.nextPage = 1;
    this.list = [];
    this.isLastPage = false;
  }

  /** Another page takes the holder's answers for a while; the list keeps its rows meanwhile. */
  pause(): void {
    this.paused = true;
  }

  /** Back from a pause: no request of this list is awaited any more. */
  resume(): void {
    if (this.paused) this.isLoading = false;
    this.paused = false;
  }
}
