// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../models/json';
import { emptyUser, User } from '../../models/user';
import { LocalStorageBackend } from '../../platform/web/local_storage_backend';
import { encryptPayload } from '../cipher/app_cipher';
import { saveSessionTokens } from '../http/session_tokens';
import { keyValueStore, MemoryKeyValueBackend, type StoredValue } from './key_value_store';
import { incrementAdTapCount, LocalStore, readAdTapCount, storeKeys } from './local_store';
import { MemorySecureStore, setSecureStore } from './secure_store';

/**
 * Both are replaced before each test and give the tests a look at the raw stored values beneath
 * LocalStore.
 */
let secure: MemorySecureStore;
let backend: MemoryKeyValueBackend;

/**
 * Opening replaces the whole in-memory copy, so a second call within a test starts from the given
 * values alone. Values planted this way bypass LocalStore's writers and may have types those would
 * not accept.
 */
async function openWith(values: Record<string, StoredValue> = {}) {
  backend = new MemoryKeyValueBackend(values);
  await keyValueStore.open(backend);
}

/**
 * The username "sara" is also the marker that the at-rest tests search for; change it there too,
 * or those checks prove nothing.
 */
const userJson = decodeJson(
  '{"id":15,"first_name":"سارا","last_name":null,"phone_number":"0912","username":"sara","password":"p",' +
    '"email":"","image":"a.png","points":12.0,"sheba":null,"card":null,"nid":null,"is_banned":null,' +
    '"ban_reason":null,"is_phone_verfied":true,"date_joined":"2024-01-01","skills":[]}',
) as JsonObject;

// The key-value store is one shared instance, so without reopening it values would leak from one
// test into the next.
beforeEach(async () => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
  await openWith();
});

describe('login status', () => {
  // The comparison is strict and nothing is trimmed or converted: the number 1 and " 1" both count
  // as signed out. The undefined row stands for an absent key.
  it.each<[StoredValue | undefined, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    ['01', false],
    [' 1', false],
    [1, false],
    [true, false],
    [undefined, false],
  ])('%j counts as signed in: %s', async (value, expected) => {
    await openWith(value === undefined ? {} : { [storeKeys.loginStatus()]: value });
    expect(LocalStore.isLoggedIn()).toBe(expected);
  });

  it('keeps the status under the build prefix', async () => {
    await LocalStore.writeLoginStatus('1');
    await keyValueStore.flush();
    expect(backend.data.get(`${LocalStore.keyPrefix}-login-status`)).toBe('1');
  });
});

describe('current user', () => {
  it('reads back an equal user, enciphered at rest', async () => {
    await LocalStore.saveCurrentUser(userJson);
    const stored = secure.values.get(storeKeys.currentUser()) ?? '';
    expect(stored).not.toContain('sara');
    const user = await LocalStore.readCurrentUser();
    expect(user.equals(User.fromJson(userJson))).toBe(true);
  });

  // Each row stops at a different step: no entry to read, text that does not decipher, and a
  // proper cipher text whose object User.fromJson must refuse.
  it.each([
    ['nothing stored', undefined],
    ['arbitrary text', 'not a cipher text at all, just words'],
    ['a cipher text of an object that is no user', encryptPayload({ id: 1 })],
  ])('gives emptyUser for %s', async (_name, value) => {
    if (value !== undefined) secure.values.set(storeKeys.currentUser(), value);
    expect((await LocalStore.readCurrentUser()).equals(emptyUser)).toBe(true);
  });

  it('swallows a failing secure store', async () => {
    const failing = {
      read: () => Promise.reject(new Error('keystore')),
      write: () => Promise.reject(new Error('keystore')),
      delete: () => Promise.reject(new Error('keystore')),
    };
    // Replaces the store from beforeEach for this test only; the next test gets a new one.
    setSecureStore(failing);
    await expect(LocalStore.saveCurrentUser(userJson)).resolves.toBeUndefined();
    expect(await LocalStore.readCurrentUser()).toBe(emptyUser);
  });
});

describe('flags and counters', () => {
  // The first call reads 0 and puts "1" in memory before it returns, so the second reads 1 and
  // puts "2".
  it('counts two increments without waiting as 2', async () => {
    void incrementAdTapCount();
    void incrementAdTapCount();
    expect(readAdTapCount()).toBe(2);
    // Neither increment was awaited; the backend gets "1" and then "2" in order, and only after
    // the flush is the last one certain to be there.
    await keyValueStore.flush();
    expect(backend.data.get(storeKeys.viewOpenCounts)).toBe('2');
  });

  it('fails on a counter that is not a decimal integer', async () => {
    // Number.parseInt alone would turn "2.5" into 2, so the pattern check before it has to refuse
    // the dot.
    await openWith({ [storeKeys.viewOpenCounts]: '2.5' });
    expect(() => readAdTapCount()).toThrow(TypeError);
    await openWith({ [storeKeys.viewOpenCounts]: '41' });
    expect(readAdTapCount()).toBe(41);
  });

  it('reads the app-lock code, empty when absent, failing when not text', async () => {
    expect(LocalStore.readLocalPass()).toBe('');
    await openWith({ [storeKeys.localPass()]: '1234' });
    expect(LocalStore.readLocalPass()).toBe('1234');
    // Unlike the tap counter, which converts a stored number to text first, the code must already
    // be a string.
    await openWith({ [storeKeys.localPass()]: 1234 });
    expect(() => LocalStore.readLocalPass()).toThrow(TypeError);
  });

  it('keeps a pending notification until removed; a damaged one reads as empty', async () => {
    await LocalStore.savePendingNotification({
      data: encryptPayload({ type: 'ticket-reply', ticket_id: '7' }),
    });
    expect(LocalStore.readPendingNotification()).toEqual({ type: 'ticket-reply', ticket_id: '7' });
    await LocalStore.removePendingNotification();
    expect(LocalStore.readPendingNotification()).toEqual({});
    // Saving checks only that `data` is a string, so the damage shows up at reading, where it
    // gives the same empty map as no notification.
    await LocalStore.savePendingNotification({ data: 'garbage' });
    expect(LocalStore.readPendingNotification()).toEqual({});
  });
});

describe('at rest in the browser', () => {
  it('never puts a token or the user into localStorage', async () => {
    localStorage.clear();
    // Only the key-value side is real browser storage here; the secure store is still the
    // in-memory one from beforeEach.
    await keyValueStore.open(new LocalStorageBackend(localStorage));
    await saveSessionTokens('access-token-value-1', 'refresh-token-value-2');
    await LocalStore.saveCurrentUser(userJson);
    await LocalStore.writeLoginStatus('1');
    await keyValueStore.flush();
    const all = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    // Shows that the dump holds real writes; an empty dump would pass the next check without
    // proving anything.
    expect(all).toContain('-login-status');
    expect(all).not.toMatch(/access-token-value|refresh-token-value|sara|access_token|current-user/);
  });
});
