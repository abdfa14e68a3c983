import type { Scenario } from '../app/state';
import { projectFromRow, projectsSeed } from './projects_seed';
import { SEED_ROWS } from './projects_seed_rows';
import { proposalsSeed } from './proposals_seed';

const LARGE_MARKET_SIZE = 1000;

export const projectsScenarios: Record<string, Scenario> = {
  // nothing in the market, and nobody has a project
  'market-empty'(state) {
    const world = projectsSeed.of(state);
    world.projects = [];
    world.saved.clear();
    proposalsSeed.of(state).length = 0;
  },
  // a market project of Reza's and one of Sara's own whose creation time is no date
  'projects-unreadable-dates'(state) {
    for (const project of projectsSeed.of(state).projects)
      if (project.id === 101 || project.id === 104) project.created_at = 'دیروز';
  },
  // a thousand open projects of the other users, for long lists
  'market-1000'(state) {
    const world = projectsSeed.of(state);
    world.projects = Array.from({ length: LARGE_MARKET_SIZE }, (_, i) => {
      const row = SEED_ROWS[i % SEED_ROWS.length]!;
      const project = projectFromRow(row);
      return {
        ...project,
        id: 2001 + i,
        ownerId: i % 2 === 0 ? 2 : 4,
        title: `${row[4]} (${(i + 1).toLocaleString('fa-IR', { useGrouping: false })})`,
        is_hidden: false,
        is_completed: false,
        completed_at: null,
        images: project.images.map((m, k) => ({ ...m, id: (2001 + i) * 10 + k })),
      };
    });
    world.saved.clear();
    proposalsSeed.of(state).length = 0;
  },
};
