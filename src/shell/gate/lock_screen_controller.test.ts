/*
 * Types digits into the lock screen's controller and checks the entry, the toasts and the stack,
 * with a recording function in place of the real toast. Passing a code to lock fixes the stored
 * one; leaving it out makes the constructor read the key-value store, so those tests open a store
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { keyValueStore, MemoryKeyValueBackend } from '../../core/stores/key_value_store';
import { storeKeys } from '../../core/stores/local_store';
import { setUpGateRoutes, stackNames } from '../../test/gate_routes';
import { LockScreenController, wrongPassMessage } from './lock_screen_controller';

function lock(storedPass?: string) {
  const toasts: string[] = [];
  void navigation.offAllNamed('/lock-screen');
  const controller = registry.put(
    LockScreenController,
    new LockScreenController(storedPass, (m) => toasts.push(m)),
  );
  // Sends one key at a time, as the pad does, so four characters typed into an empty entry cause
  // exactly one comparison.
  const type = (keys: string) => {
    for (const k of keys) controller.enterDigit(k);
  };
  return { controller, toasts, type };
}

beforeEach(setUpGateRoutes);

describe('lock screen', () => {
  it('the right code opens the home shell in place of the stack', () => {
    const { type } = lock('1234');
    type('1234');
    expect(stackNames()).toEqual(['/base']);
  });

  it.each([
    ['a wrong code', '1234', '4321'],
    ['no stored code', '', '0000'],
    ['a code stored in Persian digits', '۱۲۳۴', '1234'],
  ])('%s gives the toast and an empty entry', (_name, stored, typed) => {
    const { controller, toasts, type } = lock(stored);
    // The comparison is by characters: an empty code cannot equal four typed digits, and '۱۲۳۴'
    // does not equal '1234'.
    type(typed);
    expect(toasts).toEqual([wrongPassMessage]);
    expect(controller.enteredDigits).toBe('');
    expect(stackNames()).toEqual(['/lock-screen']);
  });

  it('never holds four digits: the fourth is compared and cleared in one step', () => {
    const { controller, type } = lock('9999');
    type('123');
    expect(controller.enteredDigits).toBe('123');
    type('4');
    expect(controller.enteredDigits).toBe('');
  });

  it('delete and clear', () => {
    const { controller, type } = lock('1234');
    // Deleting from an empty entry has to leave it empty.
    controller.removeLastDigit();
    expect(controller.enteredDigits).toBe('');
    type('12');
    controller.removeLastDigit();
    expect(controller.enteredDigits).toBe('1');
    // The entry grows from '1' to '156', one short of four, so nothing is compared before the
    // clear.
    type('56');
    controller.clearDigits();
    expect(controller.enteredDigits).toBe('');
  });

  it('a stored code that is not text matches nothing', async () => {
    // The entry is the number 1234, not text, so the constructor falls back to an empty code.
    await keyValueStore.open(new MemoryKeyValueBackend({ [storeKeys.localPass()]: 1234 }));
    // The controller reports the unreadable code through console.error; the spy keeps that out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller } = lock();
    expect(controller.storedPass).toBe('');
    quiet.mockRestore();
  });

  it('reads the stored code once, when created', async () => {
    await keyValueStore.open(new MemoryKeyValueBackend({ [storeKeys.localPass()]: '2468' }));
    const { controller, type } = lock();
    // A change in the store after creation must not reach the controller: '2468' still opens the
    // home shell.
    await keyValueStore.set(storeKeys.localPass(), '1357');
    expect(controller.storedPass).toBe('2468');
    type('2468');
    expect(stackNames()).toEqual(['/base']);
  });
});
