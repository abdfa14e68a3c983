/*
 * Runs the ban controller with a given stored user and checks the reason text before and after the
 * load, including the difference between an empty reason and one made of blanks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { User } from '../../models/user';
import { userJson } from '../../test/fake_start_services';
import { setUpGateRoutes } from '../../test/gate_routes';
import { flushPromises } from '../../test/time';
import { defaultBanReason, UserBanController } from './user_ban_controller';

beforeEach(setUpGateRoutes);

describe('ban reason', () => {
  it.each<[string, string | null, string]>([
    ['the stored reason', 'ارسال هرزنامه', 'ارسال هرزنامه'],
    ['blanks shown unchanged', '   ', '   '],
    ['empty falls back', '', defaultBanReason],
    ['missing falls back', null, defaultBanReason],
  ])('%s', async (_name, reason, shown) => {
    const user = User.fromJson(userJson({ is_banned: true, ban_reason: reason }));
    const controller = registry.put(UserBanController, new UserBanController(async () => user));
    // The read ends in a later microtask, so the empty user still gives the default text here;
    // flushing the promises lets the stored user in.
    expect(controller.reasonText).toBe(defaultBanReason);
    await flushPromises();
    expect(controller.reasonText).toBe(shown);
  });
});
