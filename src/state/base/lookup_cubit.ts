import { Cubit } from '../cubit';
import { afterFailureDelay } from './failure_delay';
import { WrapperError } from '../../data/model/wrapper_error';

/**
 * Base of the lookup holders: every load sends its request, but an answer older than one already
 * received is dropped, so a quick change of store room never shows the previous room's list.
 */
export abstract class LookupCubit<S> extends Cubit<S> {
  private sent = 0;
  private received = 0;

  /** `read` turns the data into the success state and throws when it cannot; any failure ends in `failure()`. */
  protected load(request: Promise<unknown>, read: (data: unknown) => S, failure: () => S): void {
    const order = ++this.sent;
    request.then(
      (data) => {
        if (!this.receive(order)) return;
        let next: S;
        try {
          next = read(data);
        } catch (error) {
          this.fail(order, error, failure);
          return;
        }
        this.emit(next);
      },
      (error: unknown) => {
        if (this.receive(order)) this.fail(order, error, failure);
        else logFailure(error);
      },
    );
  }

  private receive(order: number): boolean {
    if (order < this.received) return false;
    this.received = order;
    return true;
  }

  private fail(order: number, error: unknown, failure: () => S): void {
    logFailure(error);
    afterFailureDelay(() => {
      // A newer answer that came in during the wait keeps its state.
      if (order === this.received) this.emit(failure());
    });
  }
}

/** Every failed lookup goes to the development log at once, also one whose answer came too late to show. */
function logFailure(error: unknown): void {
  console.error(`lookup failed: ${describe(error)}`);
}

function describe(error: unknown): string {
  if (error instanceof WrapperError && error.detail !== undefined) return `${error.name}: ${error.message} (${error.detail})`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
