import { afterEach } from 'vitest';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';

afterEach(() => {
  navigation.reset();
  registry.reset();
});
