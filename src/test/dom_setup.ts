import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// runs before the state is reset, so screens unmount while their controllers still live
afterEach(cleanup);
