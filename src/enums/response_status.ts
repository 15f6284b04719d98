/**
 * The green (success) or red (failed) message bar of the count-entry screen. Not used: a count save has
 * a third outcome, unanswered (`SaveOutcome` in state/tag_data/count_saves.ts), which these two cannot
 * say, so the screen picks the bar from that; this stays as the name of the bar's two kinds.
 */
export enum ResponseStatus {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}
