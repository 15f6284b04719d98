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
  private _prepared: RouteEntry | undefined;
  private readonly preparedListeners = new Set<() => void>();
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

  /** The page drawn out of sight ahead of a `replace` with its name, if any (see `prepare`). */
  get prepared(): RouteEntry | undefined {
    return this._prepared;
  }

  /** Tells `listener` whenever the prepared page comes or goes. */
  subscribePrepared(listener: () => void): () => void {
    this.preparedListeners.add(listener);
    return () => void this.preparedListeners.delete(listener);
  }

  /**
   * Draws the page `name` out of sight (laid out, not shown, not focusable), so that a coming `replace` with
   * that name only has to show it. Any other change of the stack drops it.
   */
  prepare(name: string, args?: unknown): void {
    if (this._prepared?.name === name && this._prepared.args === args) return;
    this.dropPrepared();
    // Made as any page is: what the page registers while out of sight (its back handler) stays with it.
    this.setPrepared(this.makeEntry(name, args, () => {}));
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, resolve as (value: unknown) => void);
      this.emit([...this.state, entry]);
      this.dropPrepared();
    });
  }

  /** Replaces the top page; the replaced page's push resolves with nothing. The prepared page of `name` is the one shown. */
  replace(name: string, args?: unknown): void {
    const top = this.top;
    const prepared = this._prepared?.name === name ? this._prepared : undefined;
    // The prepared page keeps its key, so its view stays the one already drawn.
    const entry = prepared ? this.adopt(prepared, args) : this.makeEntry(name, args, () => {});
    this.emit([...this.state.slice(0, -1), entry]);
    if (prepared) this.setPrepared(undefined);
    else this.dropPrepared();
    if (top) this.finish(top.key, undefined);
  }

  /** Clears the whole stack and shows one page (sign-out, reload). */
  resetTo(name: string, args?: unknown): void {
    const old = this.state;
    this.emit([this.makeEntry(name, args, () => {})]);
    this.dropPrepared();
    for (const entry of old) this.finish(entry.key, undefined);
  }

  /** Closes the top page with a result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.emit(this.state.slice(0, -1));
    this.dropPrepared();
    this.finish(top.key, result);
  }

  /** Closes the given page (and whatever is above it) with a result; no-op when it is gone. */
  popEntry(key: number, result?: unknown): void {
    const index = this.state.findIndex((e) => e.key === key);
    if (index < 0) return;
    const removed = this.state.slice(index);
    this.emit(this.state.slice(0, index));
    this.dropPrepared();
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

  private adopt(prepared: RouteEntry, args: unknown): RouteEntry {
    return prepared.args === args ? prepared : { key: prepared.key, name: prepared.name, args };
  }

  /** The prepared page goes unshown. */
  private dropPrepared(): void {
    if (this._prepared) this.controls.delete(this._prepared.key);
    this.setPrepared(undefined);
  }

  private setPrepared(entry: RouteEntry | undefined): void {
    if (this._prepared === entry) return;
    this._prepared = entry;
    for (const listener of [...this.preparedListeners]) listener();
  }

  private finish(key: number, result: unknown): void {
    const control = this.controls.get(key);
    this.controls.delete(key);
    control?.resolve(result);
  }
}
