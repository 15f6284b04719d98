import * as v from 'valibot';

/** The answer envelope: every answer of the server comes wrapped in one. */
export interface WrapperResponse<T> {
  status: string;
  code: string;
  message: string;
  data?: T;
}

const WrapperResponseJson = v.object({
  status: v.string(),
  code: v.string(),
  message: v.string(),
  data: v.optional(v.unknown()),
});

/** Throws when the value is not an envelope. */
export function readWrapperResponse(json: unknown): WrapperResponse<unknown> {
  const o = v.parse(WrapperResponseJson, json);
  return { status: o.status, code: o.code, message: o.message, data: o.data ?? undefined };
}
