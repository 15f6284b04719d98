import { useEffect, useRef } from 'react';
import { Filter } from '../../../data/model/filter';
import type { BaseReportCubit } from '../../../state/base/base_report_cubit';
import type { EquatableParams } from './base_report';

/**
 * A report's parameter record. One that carries the column search takes it through `withFilter` when
 * it is immutable, or into its own `filter` field when it is edited in place.
 */
export interface FilterableParams<P> extends EquatableParams {
  withFilter?(filter: Filter): P;
  filter?: Filter;
}

export interface ReportParamsOptions<P> {
  /** The record the page opens with; the default record when absent. */
  initial?: P;
  /** Asked with page 1 on every `onLoad`, the opening one included (for example the totals of the same record). */
  alsoOnLoad?: (params: P) => void;
  /** False when one answer holds the whole report: `onLoadMore` then only takes the condition and asks nothing. */
  paged?: boolean;
}

/** The parameter wiring a report page hands to `BaseReport`. */
export interface ReportParamsSlots<T, P> {
  cubit: BaseReportCubit<T>;
  onLoad: (params: P, filter?: Filter) => void;
  onLoadMore: (page: number, isLast: boolean, filter?: Filter) => void;
  onRetry: (page: number, filter?: Filter) => void;
  paramsGetter: () => P;
  onFilterChanged: (params: P, filter: Filter) => void;
  isDefaultParams: () => boolean;
  /** The closed column search's condition leaves the kept record, so later requests from the list carry none. */
  onSearchClosed: () => void;
}

/**
 * Owns a report page's parameter record: before each request the given column search (or the empty one)
 * goes into the record, then `load` asks the holder for that page of it. Page 1 is asked once at opening.
 *
 * `<BaseReport {...useReportParams(cubit, Params.defaultValue, (p, page) => cubit.loadX(p, page))} itemBuilder={…} … />`
 */
export function useReportParams<T, P extends FilterableParams<P>>(
  cubit: BaseReportCubit<T>,
  defaultValue: () => P,
  load: (params: P, page: number, filter: Filter) => void,
  options: ReportParamsOptions<P> = {},
): ReportParamsSlots<T, P> {
  const params = useRef<P | null>(null);
  params.current ??= options.initial ?? defaultValue();
  const latest = useRef({ defaultValue, load, options });
  useEffect(() => {
    latest.current = { defaultValue, load, options };
  });

  const slots = useRef<ReportParamsSlots<T, P> | null>(null);
  if (slots.current === null || slots.current.cubit !== cubit) {
    const current = () => params.current as P;
    /** The condition goes into the record; the frame gives one only from its column search page. */
    const take = (filter: Filter | undefined): Filter => {
      const condition = filter ?? Filter.defaultValue();
      const record = current();
      if (record.withFilter) params.current = record.withFilter(condition);
      else if (record.filter !== undefined) record.filter = condition;
      return condition;
    };
    const ask = (page: number, filter: Filter | undefined) => {
      const condition = take(filter);
      latest.current.load(current(), page, condition);
    };
    slots.current = {
      cubit,
      onLoad: (_record, filter) => {
        // The frame hands back the record it got from `paramsGetter` or `onFilterChanged`: the kept one is used.
        ask(1, filter);
        latest.current.options.alsoOnLoad?.(current());
      },
      onLoadMore: (page, _isLast, filter) => {
        if (latest.current.options.paged === false) take(filter);
        else ask(page, filter);
      },
      onRetry: (page, filter) => ask(page, filter),
      paramsGetter: current,
      onFilterChanged: (record) => {
        params.current = record;
      },
      isDefaultParams: () => current().equals(latest.current.defaultValue()),
      onSearchClosed: () => void take(undefined),
    };
  }
  const wiring = slots.current;

  useEffect(() => {
    wiring.onLoad(wiring.paramsGetter());
  }, [wiring]);

  return wiring;
}
