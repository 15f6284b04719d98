/** A page was opened with arguments of the wrong type: a fault of the caller, shown as a page error. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, expected: string) {
    super(`${route} expects ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/** The page argument when it is an instance of `type`; otherwise a RouteArgumentError. */
export function argOfType<T>(route: string, args: unknown, type: abstract new (...a: never[]) => T): T {
  if (args instanceof type) return args;
  throw new RouteArgumentError(route, type.name);
}

/** The value under `key` of a map-shaped argument ({"params": ..., "reportName": ...}). */
export function mapArg(route: string, args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null || !(key in args)) throw new RouteArgumentError(route, `a map with "${key}"`);
  return (args as Record<string, unknown>)[key];
}
