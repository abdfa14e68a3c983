import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';

afterEach(() => {
  cleanup();
  navigation.reset();
  registry.reset();
});
