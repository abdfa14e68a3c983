import { seedAppConfig } from './app_config';
import { seedUsers } from './users';

/** The demo world every scenario starts from. */
export function seedDefault() {
  return {
    startedAt: new Date().toISOString(),
    users: seedUsers(),
    appConfig: seedAppConfig() as Record<string, unknown>,
  };
}
