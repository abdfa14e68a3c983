import type { Scenario } from '../app/state';
import { seedFreelancers } from './freelancers_seed';

/** A directory of a thousand extra freelancers, for long lists. */
const LARGE_DIRECTORY = 1000;
const LARGE_FIRST_ID = 10_001;

export const peopleScenarios: Record<string, Scenario> = {
  'people-1000'(state) {
    state.users.push(...seedFreelancers(LARGE_DIRECTORY, LARGE_FIRST_ID, Date.now()));
  },
};
