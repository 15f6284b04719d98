/** Chooses the green (success) or red (failed) message bar of the count-entry screen. */
export enum ResponseStatus {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}
