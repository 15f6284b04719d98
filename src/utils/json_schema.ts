import * as v from 'valibot';

/** A JSON number without a fraction part. */
export const int = v.pipe(v.number(), v.integer());
/** Any JSON number, with or without a fraction part. */
export const real = v.pipe(v.number(), v.finite());
export const text = v.string();
export const bool = v.boolean();
/** An optional key: absent or null reads as undefined. */
export const opt = <T extends v.GenericSchema>(schema: T) => v.nullish(schema);
