/*
 * Checks the order of the status rules: each row after the first drops the strongest flag, so a
 * project with all three set must still read as completed.
 */
import { describe, expect, it } from 'vitest';
import { makeProject } from '../testing/projects_fixture';
import { myProjectStatus } from './my_project_status';

describe('the status chip of my project', () => {
  it.each([
    [{ is_completed: 'true', proposal_accepted: 'true', is_hidden: 'true' }, 'تکمیل‌شده', 'linkText'],
    [{ proposal_accepted: 'true', is_hidden: 'true' }, 'در حال انجام', 'accent2'],
    [{ is_hidden: 'true' }, 'مخفی', 'text3'],
    [{}, 'فعال', 'buttons'],
  ])('%o shows %s', (flags, label, color) => {
    expect(myProjectStatus(makeProject(1, flags))).toMatchObject({ label, color });
  });
});
