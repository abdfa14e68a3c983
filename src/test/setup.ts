import { afterEach, beforeEach } from 'vitest';
import { resetAppState } from './reset_app_state';

// each test starts from a fresh run of the app; after it, nothing of it lives on
beforeEach(resetAppState);
afterEach(resetAppState);
