import { Cubit } from '../state/cubit';

/** One page on the stack. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
}

interface EntryControl {
  resolve: (value: unknown) => void;
  /** Answers whether the page may be left by the back key; absent means it may. */
  backHandler?: () => boolean | Promise<boolean>;
}

/**
 * The in-memory page stack. Pages below the top stay mounted; `push` resolves with what the
 * page returns when it is popped (undefined for the back key or a close button).
 */
export class AppNavigator extends Cubit<readonly RouteEntry[]> {
  private nextKey = 1;
  private readonly controls = new Map<number, EntryControl>();
  /** Called when the back key is pressed on the last page (leave the application). */
  onExit: () => void = () => {};

  /** `preloader` fetches a page's code by its name (the route table's); without one there is nothing to fetch ahead. */
  constructor(private readonly preloader: (name: string) => Promise<void> = async () => {}) {
    super([]);
  }

  /** Fetches the code of the page `name` ahead of its first visit; settles (never fails) when done. */
  preload(name: string): Promise<void> {
    return this.preloader(name);
  }

  get top(): RouteEntry | undefined {
    return this.state[this.state.length - 1];
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, resolve as (value: unknown) => void);
      this.emit([...this.state, entry]);
    });
  }

  /** Replaces the top page; the replaced page's push resolves with nothing. */
  replace(name: string, args?: unknown): void {
    const top = this.top;
    const entry = this.makeEntry(name, args, () => {});
    this.emit([...this.state.slice(0, -1), entry]);
    if (top) this.finish(top.key, undefined);
  }

  /** Clears the whole stack and shows one page (sign-out, reload). */
  resetTo(name: string, args?: unknown): void {
    const old = this.state;
    this.emit([this.makeEntry(name, args, () => {})]);
    for (const entry of old) this.finish(entry.key, undefined);
  }

  /** Closes the top page with a result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.emit(this.state.slice(0, -1));
    this.finish(top.key, result);
  }

  /** Closes the given page (and whatever is above it) with a result; no-op when it is gone. */
  popEntry(key: number, result?: unknown): void {
    const index = this.state.findIndex((e) => e.key === key);
    if (index < 0) return;
    const removed = this.state.slice(index);
    this.emit(this.state.slice(0, index));
    for (const entry of removed.reverse()) this.finish(entry.key, entry.key === key ? result : undefined);
  }

  setBackHandler(key: number, handler: (() => boolean | Promise<boolean>) | undefined): void {
    const control = this.controls.get(key);
    if (control) control.backHandler = handler;
  }

  /** The back key: the top page may refuse; otherwise it is popped, or the application is left. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const handler = this.controls.get(top.key)?.backHandler;
    const mayLeave = handler ? await handler() : true;
    if (!mayLeave || this.top?.key !== top.key) return;
    if (this.state.length === 1) this.onExit();
    else this.pop();
  }

  private makeEntry(name: string, args: unknown, resolve: (value: unknown) => void): RouteEntry {
    const entry: RouteEntry = { key: this.nextKey++, name, args };
    this.controls.set(entry.key, { resolve });
    return entry;
  }

  private finish(key: number, result: unknown): void {
    const control = this.controls.get(key);
    this.controls.delete(key);
    control?.resolve(result);
  }
}
