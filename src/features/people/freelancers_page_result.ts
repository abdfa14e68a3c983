import type { FreelancerSummary } from './freelancer_summary';

/** One page of the freelancers directory. */
export class FreelancersPageResult {
  constructor(
    readonly items: readonly FreelancerSummary[],
    readonly page: number,
    readonly hasNext: boolean,
  ) {}
}
