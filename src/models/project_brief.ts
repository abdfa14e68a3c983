import type { JsonObject } from './json';
import { asText, listItemReader } from './read';

/** One of the caller's open projects to invite a freelancer to; a plain record. */
export class ProjectBrief {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): ProjectBrief {
    return new ProjectBrief(asText(json, 'id', ''), asText(json, 'title', ''));
  }

  static readonly fromListItem = listItemReader(ProjectBrief.fromJson);
}
