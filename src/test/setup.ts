import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { navigation } from '../core/navigation/navigation';
import { registry } from '../core/registry';
import { stopRoutingParkedTaps } from '../notification-services/notification_service';
import { resetTapHandlers } from '../notification-services/tap_handlers';

afterEach(() => {
  cleanup();
  navigation.reset();
  registry.reset();
  resetTapHandlers();
  stopRoutingParkedTaps();
});
