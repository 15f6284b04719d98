/*
 * Exercises the page drawn ahead by `prepare`: which stack changes show it, which drop it, and
 * whether its key and back handler survive. Keys carry the proof, since a kept page keeps its
 * number while a new one gets the next. The last test covers the preloader given to the
 * constructor.
 */
import { describe, expect, test } from 'vitest';
import { AppNavigator } from './app_navigator';

/** A stack of "/Splash" with "/Login" drawn ahead, as the start page leaves it during the sign-in check's pause. */
function preparedStack() {
  const navigator = new AppNavigator();
  navigator.resetTo('/Splash');
  navigator.prepare('/Login');
  const prepared = navigator.prepared!;
  return { navigator, prepared };
}

describe('a page drawn ahead', () => {
  test.each<[string, (n: AppNavigator) => void, 'kept' | 'dropped']>([
    ['a replace with its name shows it, same key', (n) => n.replace('/Login'), 'kept'],
    ['a replace with its name and other arguments shows it, same key', (n) => n.replace('/Login', { user: 'x' }), 'kept'],
    ['a replace with another name draws a new page', (n) => n.replace('/Main'), 'dropped'],
    ['a push drops it', (n) => void n.push('/ServerConfig'), 'dropped'],
    ['a pop drops it', (n) => n.pop(), 'dropped'],
    ['a reset drops it', (n) => n.resetTo('/Splash'), 'dropped'],
    ['closing a page by its key drops it', (n) => n.popEntry(n.top!.key), 'dropped'],
  ])('%s', (_name, change, expected) => {
    const { navigator, prepared } = preparedStack();
    let told = 0;
    navigator.subscribePrepared(() => told++);
    change(navigator);
    expect(navigator.prepared).toBeUndefined();
    // The listener was added after `prepare`, so this counts the change alone: showing or dropping
    // the page notifies once.
    expect(told).toBe(1);
    // Keys are compared, not objects, because a replace with other arguments builds a new entry
    // under the old key. Here the start page has key 1 and the prepared one key 2.
    expect(navigator.state.some((e) => e.key === prepared.key)).toBe(expected === 'kept');
    // Once dropped, the name draws a new page.
    if (expected === 'dropped') {
      navigator.replace('/Login');
      expect(navigator.top?.key).not.toBe(prepared.key);
    }
  });

  test('the same page asked again stays the one drawn; another name takes its place', () => {
    const { navigator, prepared } = preparedStack();
    navigator.prepare('/Login');
    expect(navigator.prepared).toBe(prepared);
    navigator.prepare('/Main');
    expect(navigator.prepared?.key).not.toBe(prepared.key);
    navigator.replace('/Login');
    expect(navigator.top?.key).not.toBe(prepared.key);
  });

  test('what the page registered while out of sight holds once it is shown: its back handler refuses', async () => {
    const { navigator, prepared } = preparedStack();
    // This push drops the first prepared page and leaves two pages on the stack, so a back key
    // that was not refused would pop to the start page. Its promise is not awaited, as it settles
    // only when that page closes.
    void navigator.push('/Below');
    navigator.prepare('/Login');
    const again = navigator.prepared!;
    expect(again.key).not.toBe(prepared.key);
    navigator.setBackHandler(again.key, () => false);
    navigator.replace('/Login');
    await navigator.handleBack();
    expect(navigator.top?.key).toBe(again.key);
  });

  test('pages preload through the navigator', async () => {
    const asked: string[] = [];
    await new AppNavigator(async (name) => void asked.push(name)).preload('/TagDataInfo');
    expect(asked).toEqual(['/TagDataInfo']);
    await expect(new AppNavigator().preload('/TagDataInfo')).resolves.toBeUndefined();
  });
});
