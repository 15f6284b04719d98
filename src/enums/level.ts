/** The merchandise-group level of a by-group flow report; the index travels as "MLevel". */
export enum Level {
  LEVEL1 = 0,
  LEVEL2 = 1,
  LEVEL3 = 2,
  LEVEL4 = 3,
  LEVEL5 = 4,
  LEVEL6 = 5,
}

export const LEVELS: readonly Level[] = [Level.LEVEL1, Level.LEVEL2, Level.LEVEL3, Level.LEVEL4, Level.LEVEL5, Level.LEVEL6];

export const LevelExtension = {
  /** "سطح 1" to "سطح 6", Latin digit; the choice dialog turns digits Persian itself. */
  name: (level: Level): string => `سطح ${level + 1}`,
};
