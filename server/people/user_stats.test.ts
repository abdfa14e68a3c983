/*
 * Drives the server through its HTTP endpoints and compares the activity counters of the public
 * profile with what other endpoints report for the same data. `statsOf` reads a profile as reza,
 * whoever it belongs to, while `summaryOf` reads the calling user's own project list, so the two
 * sides come from separate replies. The test that changes data takes snapshots first and asserts
 * differences, so it does not depend on the seeded totals.
 */
import { describe, expect, it } from 'vitest';
import { projectForm } from '../projects/testing/requests';
import { seededServer, type UserCalls } from '../test/seeded_server';
import type { EmployerStatsJson, FreelancerStatsJson } from './user_stats';

const bed = seededServer();

type Stats = { employer: EmployerStatsJson; freelancer: FreelancerStatsJson };

async function statsOf(userId: number): Promise<Stats> {
  const data = (await bed.reza.get(`/users/${userId}/profile/`)).body.data as {
    employer_stats: EmployerStatsJson;
    freelancer_stats: FreelancerStatsJson;
  };
  return { employer: data.employer_stats, freelancer: data.freelancer_stats };
}

async function summaryOf(user: UserCalls): Promise<Record<string, number>> {
  return (await user.get('/projects/mine/?page=1&page_size=15')).body.meta?.summary as Record<string, number>;
}

describe('public stats', () => {
  it.each([
    ['sara', 1],
    ['reza', 2],
  ] as const)('of %s count the projects My Projects shows', async (who, userId) => {
    const summary = await summaryOf(bed[who]);
    // The summary splits open projects by whether they have proposals and the profile does not: 2
    // without and 3 with must show as 5 open.
    expect((await statsOf(userId)).employer).toMatchObject({
      total_projects: summary.total,
      open_projects: (summary.no_proposals ?? 0) + (summary.has_proposals ?? 0),
      in_progress_projects: summary.in_progress,
      completed_projects: summary.completed,
    });
  });

  it('count a newly posted project and a completion, on both sides of it', async () => {
    // These reads must come before both writes, because every later expectation is relative to
    // them.
    const before = { reza: await statsOf(2), sara: await statsOf(1), maryam: await statsOf(3) };
    expect((await bed.reza.post('/projects/create/', projectForm())).status).toBe(200);
    const reza = await statsOf(2);
    // Spreading the old counters into `toEqual` also proves that posting leaves the in-progress,
    // completed and received-proposal counts alone.
    expect(reza.employer).toEqual({
      ...before.reza.employer,
      total_projects: before.reza.employer.total_projects + 1,
      open_projects: before.reza.employer.open_projects + 1,
    });

    // 703: maryam's accepted proposal on sara's 103
    expect((await bed.sara.post('/proposals/703/complete/')).status).toBe(200);
    const sara = await statsOf(1);
    expect(sara.employer).toMatchObject({
      in_progress_projects: before.sara.employer.in_progress_projects - 1,
      completed_projects: before.sara.employer.completed_projects + 1,
    });
    const maryam = await statsOf(3);
    // `accepted_proposals` stays as it was: a completed proposal still counts as accepted, so
    // completion just moves one from in progress to completed.
    expect(maryam.freelancer).toEqual({
      ...before.maryam.freelancer,
      in_progress_projects: before.maryam.freelancer.in_progress_projects - 1,
      completed_projects: before.maryam.freelancer.completed_projects + 1,
    });
  });

  it('give the freelancer card the completed projects of the profile', async () => {
    const cards = (await bed.sara.get('/users/freelancers/?page=1&page_size=100')).body.data as {
      id: number;
      completed_projects: number;
    }[];
    for (const card of cards.filter((c) => [2, 201, 205, 229].includes(c.id)))
      expect(card.completed_projects).toBe((await statsOf(card.id)).freelancer.completed_projects);
    // the directory's freelancers have done work of their own
    expect(cards.filter((c) => c.completed_projects > 0).length).toBeGreaterThan(20);
  });
});
