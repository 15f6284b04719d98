/*
 * Checks how a typed server address is saved, confirmed and reopened. `configure` runs one whole
 * configuration against a scripted answer and returns the states together with the fake store and
 * HTTP client, so a case can compare what was shown, written and sent. The last group only builds
 * the cubit and looks at its first state.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ServerConfigCubit } from './server_config_cubit';
import { ServerConfigFailure, ServerConfigInitial, ServerConfigSuccess, type ServerConfigState } from './server_config_state';
import { ProtocolType } from '../../enums/protocol_type';
import { InitializeInfo } from '../../data/static/initialize_info';
import { SAVED_SIGN_IN, signIn, signInKit } from '../../../test/sign_in_kit';
import { ok, rawResponse, type Answer } from '../../../test/scripted_http';

/**
 * The kit starts with a saved sign-in and an old token, so traces of the former server would show
 * up. The reply is queued before `configuration` runs, because the request is made inside it.
 */
async function configure(reply: Answer, host = 'example.com') {
  const kit = signInKit(SAVED_SIGN_IN, 'old-token');
  kit.http.queue(reply);
  const cubit = new ServerConfigCubit(kit.pref, kit.remote);
  const states: ServerConfigState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.configuration({ protocol: ProtocolType.HTTPS, ip: host, port: '8443', isValid: true });
  return { ...kit, states };
}

/**
 * The writes made before the server is asked, in their order. The flag and the address are cleared
 * here, so an interrupted check leaves no confirmed address behind.
 */
const prefix = [['PROTOCOL_KEY', 'HTTPS'], ['IP_KEY', 'example.com'], ['PORT_KEY', '8443'], ['IS_VALID_BASE_URL_KEY', false], ['BASE_URL_KEY', '']];

beforeEach(() => {
  InitializeInfo.setSignedOut();
  // A signed-in user of the old server: none of this may reach the new one.
  signIn({ token: 'old-token' });
});

describe('server validation', () => {
  test.each([
    [true, 'ServerConfigSuccess'],
    [false, 'ServerConfigSuccess'],
  ])('an answer %s is saved as the flag and reported as it is', async (valid, name) => {
    const { states, store, http } = await configure(ok(valid));
    expect(states.map((s) => s.constructor.name)).toEqual(['ServerConfigLoading', name]);
    expect((states[1] as ServerConfigSuccess).valid).toBe(valid);
    // The address and the flag are written a second time once the answer is in, the address first.
    expect(store.writes).toEqual([...prefix, ['BASE_URL_KEY', 'HTTPS://www.example.com:8443'], ['IS_VALID_BASE_URL_KEY', valid]]);
    expect(http.requests[0].url).toBe('HTTPS://www.example.com:8443/api/authentication/serverValidation');
    // The exact list of names shows that no header carrying the old token goes along.
    expect(http.requests[0].headers.map(([name]) => name)).toEqual(['Content-type', 'Access-Control-Allow-Origin']);
  });

  test.each<[string, Answer, string]>([
    ['server down', 'down', '101'],
    ['a 404', rawResponse(404, ''), '404'],
    ['an answer that is no truth value', ok('yes'), '102'],
  ])('%s: failure, the address stays unvalidated and empty', async (_name, reply, code) => {
    const { states, store } = await configure(reply, '10.0.0.9');
    expect(states[1]).toBeInstanceOf(ServerConfigFailure);
    expect((states[1] as ServerConfigFailure).error?.code).toBe(code);
    expect(store.get('IS_VALID_BASE_URL_KEY')).toBe(false);
    expect(store.get('BASE_URL_KEY')).toBe('');
    // The address in memory stays set after a failure; only the stored one is empty.
    expect(InitializeInfo.baseUrl).toBe('HTTPS://10.0.0.9:8443');
  });

  test.each([
    ['HTTP', ProtocolType.HTTP],
    ['HTTPS', ProtocolType.HTTPS],
    ['', ProtocolType.HTTPS],
    ['http', ProtocolType.HTTPS],
  ])('a saved protocol %j opens as %s', (saved, protocol) => {
    const kit = signInKit({ PROTOCOL_KEY: saved });
    const state = new ServerConfigCubit(kit.pref, kit.remote).state as ServerConfigInitial;
    // Only the exact text 'HTTP' opens as HTTP; an empty or lower-case one falls back to HTTPS.
    // With no port saved, 5115 is offered.
    expect(state.data).toEqual({ protocol, ip: '', port: '5115', isValid: false });
  });
});
