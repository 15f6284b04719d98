export const EXIT_WINDOW_MS = 2000;

/** Whether a back press at `now` leaves: only within two seconds of the last press on the first tab. */
export function leavesOnBack(lastBackPress: number | undefined, now: number): boolean {
  return lastBackPress !== undefined && now - lastBackPress <= EXIT_WINDOW_MS;
}
