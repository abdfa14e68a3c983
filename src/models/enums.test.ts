/*
 * Pins the member order, names, indexes and text forms of the four enums. One table feeds them all
 * through the same assertions, so adding, dropping or moving a member fails here until the table
 * follows. A separate case checks a single member and shows that equal names in two enums are
 * still different members.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatRoomsFilter,
  MyProjectsStatusFilter,
  ResponsiveBreakpoint,
  TransactionKindFilter,
} from './enums';

describe('enums', () => {
  it.each([
    [ResponsiveBreakpoint.values, 'ResponsiveBreakpoint', ['compact', 'medium', 'expanded']],
    [ChatRoomsFilter.values, 'ChatRoomsFilter', ['all', 'employer', 'freelancer']],
    [
      MyProjectsStatusFilter.values,
      'MyProjectsStatusFilter',
      ['all', 'no_proposals', 'has_proposals', 'in_progress', 'completed', 'hidden'],
    ],
    [TransactionKindFilter.values, 'TransactionKindFilter', ['all', 'credit', 'debit']],
  ] as const)('%#: members in order with their text forms', (values, name, members) => {
    expect(values.map((v) => v.name)).toEqual(members);
    expect(values.map((v) => v.index)).toEqual(members.map((_, i) => i));
    expect(values.map(String)).toEqual(members.map((m) => `${name}.${m}`));
    // `every` also passes on an empty list; the name comparison above rules that out.
    expect(values.every((v) => v.enumName === name)).toBe(true);
  });
});

it('names a member by itself and by its enum', () => {
  const member: MyProjectsStatusFilter = MyProjectsStatusFilter.no_proposals;
  expect(member.name).toBe('no_proposals');
  expect(`${member}`).toBe('MyProjectsStatusFilter.no_proposals');
  // `toBe` compares identity, and each enum builds its own member objects.
  expect(ChatRoomsFilter.all).not.toBe(TransactionKindFilter.all);
});
