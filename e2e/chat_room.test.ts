import { describe, it } from 'vitest';
import { route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

describe('a chat room', () => {
  it.each(['light', 'dark'] as const)('shows every kind of item (%s)', async (mode) => {
    const page = await startSignedIn(app, {
      userId: 1,
      route: '/chat-room',
      routeArgs: '11',
      colorScheme: mode,
    });
    const room = route(page, '/chat-room');
    await room.getByText('رضا کریمی').first().waitFor();
    await room.getByText('brief.txt').waitFor();
    await screenshot(page, `chat-room-${mode}`);
  });
});
