import type { JsonObject } from '../../models/json';
import { ProjectTag } from '../../models/project_tag';
import { RatingSummary } from '../../models/rating_summary';
import { asText, listOfObjects, objectOrEmpty, parsedInteger, trueOnly } from '../../models/read';

/** One card of the freelancers directory. */
export class FreelancerSummary {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly image: string,
    readonly skills: readonly ProjectTag[],
    readonly rating: RatingSummary,
    readonly completedProjects: number,
    readonly isFeatured: boolean,
    readonly isElevated: boolean,
    /** ISO 8601 date and time, or "". */
    readonly dateJoined: string,
  ) {}

  /** A "rating" that is present and not an object fails with a type error. */
  static fromJson(json: JsonObject): FreelancerSummary {
    return new FreelancerSummary(
      asText(json, 'id', ''),
      asText(json, 'display_name', ''),
      asText(json, 'image', ''),
      listOfObjects(json, 'skills', ProjectTag.fromJson),
      objectOrEmpty(json, 'rating', RatingSummary.fromJson),
      parsedInteger(json, 'completed_projects'),
      trueOnly(json, 'is_featured'),
      trueOnly(json, 'is_elevated'),
      asText(json, 'date_joined', ''),
    );
  }
}
