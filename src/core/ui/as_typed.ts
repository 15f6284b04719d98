/** A phone keyboard must type into the field as it is: no capital first letter, no corrections, no spelling marks. */
export const AS_TYPED = { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } as const;
