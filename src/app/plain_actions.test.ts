// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatApi } from '../features/messaging/chat_api';
import { NotificationsApi } from '../features/messaging/notifications_api';
import { SupportApi } from '../features/messaging/support_api';
import { CommentsApi } from '../features/people/comments_api';
import { FreelancersApi } from '../features/people/freelancers_api';
import { PortfolioApi } from '../features/people/portfolio_api';
import { ProjectsApi } from '../features/projects/projects_api';
import { sharedApiTestBed } from '../test/api_session';

const bed = sharedApiTestBed();

// The requests below are made as user 1.
beforeEach(() => bed.signIn(1));

// every action whose reply carries no data, with the request it makes
const actions: [string, string, string, () => Promise<void>][] = [
  ['a chat message delete', 'DELETE', '/chats/messages/5/', () => new ChatApi().deleteMessage('5')],
  ['a ticket message delete', 'DELETE', '/ticket-messages/5/', () => new SupportApi().deleteMessage('5')],
  ['a portfolio item delete', 'DELETE', '/portfolio/1/', () => new PortfolioApi().deletePortfolioItem('1')],
  [
    'a portfolio medium delete',
    'DELETE',
    '/portfolio/media/image/1/',
    () => new PortfolioApi().deleteMedia('image', '1'),
  ],
  ['a notification read', 'POST', '/notifications/2/read/', () => new NotificationsApi().markRead('2')],
  ['all notifications read', 'POST', '/notifications/read-all/', () => new NotificationsApi().markAllRead()],
  ['a project save', 'POST', '/projects/1/save/', () => new ProjectsApi().saveProject('1')],
  ['a project unsave', 'POST', '/projects/1/unsave/', () => new ProjectsApi().unsaveProject('1')],
  ['a project delete', 'POST', '/projects/1/delete/', () => new ProjectsApi().deleteProject('1')],
  ['a project report', 'POST', '/projects/1/report/', () => new ProjectsApi().reportProject('1', 'spam', '')],
  ['a comment report', 'POST', '/comments/1/report/', () => new CommentsApi().reportComment('1', 'spam', '')],
  ['a freelancer save', 'POST', '/users/freelancers/2/save/', () => new FreelancersApi().saveFreelancer('2')],
  [
    'a freelancer unsave',
    'POST',
    '/users/freelancers/2/unsave/',
    () => new FreelancersApi().unsaveFreelancer('2'),
  ],
];

/**
 * Each body is sent with status 200, so only its content can make the action fail. The second
 * carries its own "locked" error, which must still surface as invalid_response, and the third
 * shows that the text "true" does not count as the boolean.
 */
const replies: [string, string][] = [
  ['success false', '{"success":false}'],
  [
    'success false with an error of its own',
    '{"success":false,"error":{"code":"locked","message":"قفل است."}}',
  ],
  ['success as text', '{"success":"true"}'],
  ['a body that is no object', '"ok"'],
];

describe('plain actions answered 200 without success', () => {
  // Thirteen actions meet four bad replies each, 52 failures in all, plus one success per action.
  describe.each(actions)('%s', (_name, method, path, run) => {
    it.each(replies)('with %s are the invalid reply', async (_reply, bodyText) => {
      // The fault must be in place before run() sends its request, and it is set for one request
      // with this row's path and method. A changed endpoint therefore needs its row in the table
      // changed too.
      await bed.fault({ path, method, kind: 'respond', times: 1, status: 200, bodyText });
      await expect(run()).rejects.toMatchObject({
        code: 'invalid_response',
        message: 'پاسخ نامعتبر از سرور دریافت شد.',
      });
    });

    // The counterpart to the failures: a bare success flag is enough, with no data member, and the
    // action resolves to undefined. Without this case, an action that rejected every reply would
    // pass the tests above.
    it('and done with success true', async () => {
      await bed.fault({ path, method, kind: 'respond', times: 1, status: 200, bodyText: '{"success":true}' });
      await expect(run()).resolves.toBeUndefined();
    });
  });
});
