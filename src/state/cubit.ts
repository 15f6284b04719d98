export type Listener<S> = (state: S) => void;

/** A factory for each holder of `L`: whoever calls one owns what it makes and closes it (see use_cubit.ts). */
export type Makers<L> = { readonly [K in keyof L]: () => Exclude<L[K], undefined> };

/**
 * A small state holder: it keeps one current state and tells its listeners of every new one.
 * States define no equality, so every emit reaches every listener.
 */
export class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Late answers may arrive after the page went away: emitting on a closed holder does nothing. */
  protected emit(state: S): void {
    if (this._closed) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    if (this._closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}
