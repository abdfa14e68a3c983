import { seedAppConfig } from './app_config';
import { seedHome } from './home_seed';
import { seedSignIn } from './sign_in_seed';
import { seedUsers } from './users';

/** The demo world every scenario starts from. */
export function seedDefault() {
  const users = seedUsers();
  return {
    startedAt: new Date().toISOString(),
    users,
    appConfig: seedAppConfig() as Record<string, unknown>,
    signIn: seedSignIn(users),
    home: seedHome(),
  };
}
