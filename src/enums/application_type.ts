/**
 * Two build kinds, each stored as its own name.
 */
export enum ApplicationType {
  Demo = 'Demo',
  Release = 'Release',
}
