import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { SETTLED } from './time';

// `findBy…` and `waitFor` wait as long as `vi.waitFor` does: a busy machine renders late
configure({ asyncUtilTimeout: SETTLED.timeout });

// runs before the state is reset, so screens unmount while their controllers still live
afterEach(cleanup);
