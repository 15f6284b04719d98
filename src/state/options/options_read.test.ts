/*
 * One table of server answers is checked twice: straight through `readOptionValues`, then through
 * `OptionsCubit` over a scripted HTTP client. Both passes share the expected values, so the parser
 * and the state holder must agree on which answers are usable. The second pass queues an answer
 * for the request just made, lets the pending promises run under fake timers and looks at the
 * recorded states.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiProvider } from '../../data/remote/api_provider';
import { RemoteRepository } from '../../data/remote/remote_repository';
import { InitializeInfo } from '../../data/static/initialize_info';
import { readOptionValues } from '../../data/model/options';
import { STOCK_TAKING_OPTIONS } from '../../data/model/stock_taking_params';
import { ScriptedHttpClient, ok } from '../../../test/scripted_http';
import { StateRecorder } from '../../../test/cubit_test';
import { OptionsCubit } from './options_cubit';
import { OptionsSuccess } from './options_state';

const row = (Id: number, OptionVal: unknown) => ({ Id, OptionVal, UserId: 1 });
const three = (a: unknown, b: unknown, c: unknown) => [row(653, a), row(657, b), row(890, c)];

// Each answer with what reading it by position gives; undefined means the read failed.
const answers: Array<[string, unknown, number[] | undefined]> = [
  ['three whole numbers', three('1', '0', '1'), [1, 0, 1]],
  ['rows in any id order, read by position', [row(890, '0'), row(653, '1'), row(657, '1')], [0, 1, 1]],
  ['a fourth row is ignored', [...three('0', '0', '0'), row(1, 'x')], [0, 0, 0]],
  ['two rows', three('1', '1', '1').slice(0, 2), undefined],
  ['no rows', [], undefined],
  ['no data', null, undefined],
  ['a value "1.0"', three('1', '1.0', '1'), undefined],
  ['a value "x"', three('1', '1', 'x'), undefined],
  ['an empty value', three('', '1', '1'), undefined],
  ['a null value', three('1', null, '1'), undefined],
  ['a number instead of a text', three(1, '1', '1'), undefined],
  ['an object instead of a list', { Data: three('1', '1', '1') }, undefined],
];

describe('reading the stock-taking options', () => {
  test.each(answers)('%s', (_name, data, values) => {
    // An array is truthy even when it holds only zeros, so `[0, 0, 0]` still takes the equality
    // branch and only `undefined` expects a throw.
    if (values) expect(readOptionValues(data, 3)).toEqual(values);
    else expect(() => readOptionValues(data, 3)).toThrow();
  });
});

describe('the options holder fails a read the pages cannot use', () => {
  let client: ScriptedHttpClient;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    InitializeInfo.baseUrl = 'http://server';
    client = new ScriptedHttpClient();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    consoleError.mockRestore();
  });

  test.each(answers)('%s', async (_name, data, values) => {
    const cubit = new OptionsCubit(new RemoteRepository(new ApiProvider(client)));
    const recorder = new StateRecorder(cubit);
    cubit.readOptionsValue([...STOCK_TAKING_OPTIONS]);
    client.answer(0, ok(data));
    // The outcome comes through promises, so the async form is needed: it lets them settle while
    // the fake clock moves.
    await vi.advanceTimersByTimeAsync(250);
    // A list of exactly one name also proves that no loading state went out before the outcome.
    expect(recorder.names).toEqual([values ? 'OptionsSuccess' : 'OptionsFailure']);
    // The state carries the rows as received, not the parsed numbers: '1', '0', '1' stay texts
    // here.
    if (values) expect((recorder.last as OptionsSuccess).value).toEqual(data);
  });
});
