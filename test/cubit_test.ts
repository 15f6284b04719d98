import type { Cubit } from '../src/state/cubit.ts';

/** Records every state a holder emits, from the moment of subscription. */
export class StateRecorder<S> {
  readonly states: S[] = [];
  private readonly stop: () => void;

  constructor(readonly cubit: Cubit<S>) {
    this.stop = cubit.subscribe((state) => this.states.push(state));
  }

  /** The class names of the emitted states, for compact sequence assertions. */
  get names(): string[] {
    return this.states.map((s) => (s as object).constructor.name);
  }

  get last(): S | undefined {
    return this.states[this.states.length - 1];
  }

  dispose(): void {
    this.stop();
  }
}

/** What `cubitTest` needs of a holder, whatever its state type. */
interface Holder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close(): void;
}

/**
 * Builds a holder, acts on it and checks what it emitted; `wait` lets the caller advance fake timers
 * or await answers between acting and checking.
 */
export async function cubitTest<S, C extends Holder<S>>(options: {
  build: () => C & Holder<S>;
  act: (cubit: C) => void | Promise<void>;
  wait?: (cubit: C) => Promise<unknown>;
  expect: (states: S[], names: string[], cubit: C) => void;
}): Promise<void> {
  const cubit = options.build();
  const states: S[] = [];
  const stop = cubit.subscribe((state: S) => states.push(state));
  try {
    await options.act(cubit);
    if (options.wait) await options.wait(cubit);
    options.expect(states, states.map((s) => (s as object).constructor.name), cubit);
  } finally {
    stop();
    cubit.close();
  }
}
