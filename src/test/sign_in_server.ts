import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ServerOptions } from '../../server/app/context';
import { postJson } from '../../server/test/http';
import { keyValueStore, MemoryKeyValueBackend } from '../core/stores/key_value_store';
import { type ApiTestBed, startApiTestBed } from './api_session';
import { type FakePush, setUpHome } from './home_fixture';

export interface SignInServer {
  readonly bed: ApiTestBed;
  readonly push: FakePush;
}

/**
 * One substitute server for the file; before each test its state is reset and
 * the device starts from empty stores. `routes` sets the test's route table;
 * `options` are the server's (its sign-in limits, say).
 */
export function sharedSignInServer(
  routes: () => void | Promise<void>,
  options: ServerOptions = {},
): SignInServer {
  const current: { bed?: ApiTestBed; push?: FakePush } = {};
  beforeAll(async () => {
    current.bed = await startApiTestBed(options);
  });
  afterAll(() => current.bed?.close());
  beforeEach(async () => {
    const bed = current.bed!;
    ({ push: current.push } = await setUpHome([], { stores: false }));
    bed.secure.values.clear();
    await keyValueStore.open(new MemoryKeyValueBackend());
    await postJson(`${bed.server.api}/__test/reset`, {});
    await routes();
  });
  return {
    get bed() {
      return current.bed!;
    },
    get push() {
      return current.push!;
    },
  };
}
