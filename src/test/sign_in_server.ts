import { beforeEach } from 'vitest';
import type { ServerOptions } from '../../server/app/context';
import { type ApiTestBed, sharedApiTestBed } from './api_session';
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
  const bed = sharedApiTestBed(options);
  let push: FakePush | undefined;
  beforeEach(async () => {
    ({ push } = setUpHome());
    await routes();
  });
  return {
    bed,
    get push() {
      if (!push) throw new Error('the fakes are set up before each test');
      return push;
    },
  };
}
