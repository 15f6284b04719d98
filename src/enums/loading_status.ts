/** Where a read stands; the combined stock-taking filter page keeps its options read in one. */
export enum LoadingStatus {
  NONE = 'NONE',
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  FAILURE = 'FAILURE',
}
