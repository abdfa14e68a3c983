/*
 * Checks that the tab picks up a changed stored user once the profile editor closes, and not
 * before. The test saves one user, opens the tab and the editor, saves another name as the editor
 * would, then goes back and compares the controller's copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { LocalStore } from '../../core/stores/local_store';
import { peopleRoutes } from '../../features/people/routes';
import { setUpHome } from '../../test/home_fixture';
import { flushPromises } from '../../test/time';
import { MyProfileController } from './my_profile_controller';

const user = (first_name: string) => ({
  id: 1,
  first_name,
  last_name: 'احمدی',
  image: '',
  date_joined: '2024-03-01T09:30:00Z',
});

beforeEach(async () => {
  vi.useFakeTimers();
  setUpHome([peopleRoutes.editProfile]);
  // Must be saved before the tab opens, since `onInit` reads the store only once.
  await LocalStore.saveCurrentUser(user('سارا'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the profile tab and the profile editor', () => {
  it('reads the stored user again when the editor closes', async () => {
    void navigation.offAllNamed('/my-profile');
    const c = registry.find(MyProfileController);
    await flushPromises();
    expect(c.user.first_name).toBe('سارا');
    // Kept as a promise instead of awaited: it settles only after the editor has closed, which
    // happens further down.
    const editing = c.openEditProfile();
    await flushPromises();
    expect(navigation.top?.name).toBe(peopleRoutes.editProfile);
    await LocalStore.saveCurrentUser(user('سارینا'));
    // Saving alone doesn't reach the controller, which holds the user it read earlier.
    expect(c.user.first_name).toBe('سارا');
    navigation.back();
    // Covers the second read as well, because `openEditProfile` awaits `loadUser` after the
    // navigation.
    await editing;
    expect(c.user.first_name).toBe('سارینا');
  });
});
