import { WrapperException } from '../../core/error_handling/wrapper_exception';

/** Reads an answer's data; whatever the reader refuses rejects as the one unreadable-answer error. */
export function readAnswer<T>(data: unknown, read: (json: unknown) => T): T {
  try {
    return read(data);
  } catch (error) {
    throw WrapperException.unreadable(error);
  }
}
