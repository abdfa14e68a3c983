/*
 * Turns a project's JSON into a read-only record and back again. fromJson reads the object key by
 * key, leaves the owner, category, tags and media to their own classes' readers, and passes the
 * results by position to the constructor. toJson walks the same tree the other way. shape() and
 * values() give the base class the field names and the matching values in one shared order. A
 * field therefore appears in the name list, the constructor, fromJson, toJson and values(), and
 * these have to change together.
 */
import { ChatUser } from './chat_user';
import type { JsonObject, JsonValue } from './json';
import { ProjectAudio } from './project_audio';
import { ProjectCategory } from './project_category';
import { ProjectImage } from './project_image';
import { ProjectTag } from './project_tag';
import { ProjectVideo } from './project_video';
import {
  asIs,
  listItemReader,
  optionalBoolean,
  optionalText,
  strictBoolean,
  strictList,
  strictNumber,
  strictObject,
  strictText,
} from './read';
import { recordShape, ValueRecord } from './value_record';
import { readOnlyList } from './views';

/**
 * Names pair with values() by position: tags is fourth here and fourth there. A name added,
 * dropped or moved on one side alone would put wrong labels on the values after it.
 */
const SHAPE = recordShape('Project', [
  'id',
  'owner',
  'category',
  'tags',
  'title',
  'description',
  'min_price',
  'max_price',
  'proposed_duration_days',
  'is_active',
  'is_blocked',
  'is_deleted',
  'is_hidden',
  'proposal_accepted',
  'proposal_count',
  'view_count',
  'is_completed',
  'completed_at',
  'is_urgent',
  'urgent_expire_at',
  'is_elevated',
  'elevated_expire_at',
  'is_featured',
  'featured_expire_at',
  'created_at',
  'updated_at',
  'ladder_at',
  'images',
  'videos',
  'audios',
]);

/** A project of the market, of my projects and of project details. */
export class Project extends ValueRecord {
  /**
   * The four lists are declared here instead of as parameter properties because the constructor
   * stores the result of readOnlyList, not the array it was given.
   */
  readonly tags: readonly ProjectTag[];
  readonly images: readonly ProjectImage[];
  readonly videos: readonly ProjectVideo[];
  readonly audios: readonly ProjectAudio[];

  /**
   * Arguments are matched by position and several neighbours share a type, so swapping is_blocked
   * and is_deleted in a call would still compile.
   */
  constructor(
    readonly id: JsonValue,
    readonly owner: ChatUser,
    readonly category: ProjectCategory,
    tags: readonly ProjectTag[],
    readonly title: string,
    readonly description: string,
    readonly min_price: JsonValue,
    readonly max_price: JsonValue,
    readonly proposed_duration_days: number,
    readonly is_active: boolean,
    readonly is_blocked: boolean,
    readonly is_deleted: boolean,
    readonly is_hidden: boolean,
    readonly proposal_accepted: boolean,
    readonly proposal_count: number,
    readonly view_count: number,
    readonly is_completed: boolean,
    readonly completed_at: string | null,
    readonly is_urgent: boolean,
    readonly urgent_expire_at: string | null,
    readonly is_elevated: boolean,
    readonly elevated_expire_at: string | null,
    readonly is_featured: boolean,
    readonly featured_expire_at: string | null,
    readonly created_at: string,
    readonly updated_at: string,
    readonly ladder_at: string,
    images: readonly ProjectImage[],
    videos: readonly ProjectVideo[],
    audios: readonly ProjectAudio[],
  ) {
    super();
    this.tags = readOnlyList(tags);
    this.images = readOnlyList(images);
    this.videos = readOnlyList(videos);
    this.audios = readOnlyList(audios);
  }

  /**
   * Throws a TypeError when a strict key is missing, null or of the wrong kind, and one bad tag or
   * media element fails the whole project. is_hidden and is_completed fall back to false, and the
   * optional texts to null, only when missing or null: an is_hidden of "yes" still throws. asIs
   * takes a value of any kind and gives null for a missing key. Numbers are truncated, so a
   * view_count of 2.9 becomes 2.
   */
  static fromJson(json: JsonObject): Project {
    return new Project(
      asIs(json, 'id'),
      strictObject(json, 'owner', ChatUser.fromJson),
      strictObject(json, 'category', ProjectCategory.fromJson),
      strictList(json, 'tags', ProjectTag.fromJson),
      strictText(json, 'title'),
      strictText(json, 'description'),
      asIs(json, 'min_price'),
      asIs(json, 'max_price'),
      strictNumber(json, 'proposed_duration_days'),
      strictBoolean(json, 'is_active'),
      strictBoolean(json, 'is_blocked'),
      strictBoolean(json, 'is_deleted'),
      optionalBoolean(json, 'is_hidden', false),
      strictBoolean(json, 'proposal_accepted'),
      strictNumber(json, 'proposal_count'),
      strictNumber(json, 'view_count'),
      optionalBoolean(json, 'is_completed', false),
      optionalText(json, 'completed_at'),
      strictBoolean(json, 'is_urgent'),
      optionalText(json, 'urgent_expire_at'),
      strictBoolean(json, 'is_elevated'),
      optionalText(json, 'elevated_expire_at'),
      strictBoolean(json, 'is_featured'),
      optionalText(json, 'featured_expire_at'),
      strictText(json, 'created_at'),
      strictText(json, 'updated_at'),
      strictText(json, 'ladder_at'),
      strictList(json, 'images', ProjectImage.fromJson),
      strictList(json, 'videos', ProjectVideo.fromJson),
      strictList(json, 'audios', ProjectAudio.fromJson),
    );
  }

  /**
   * The reader is handed over detached from its class, so the body of fromJson must not use this.
   */
  static readonly fromListItem = listItemReader(Project.fromJson);

  /**
   * Defaults are written out, not left out: a project read without is_hidden and completed_at
   * gives false and null for them.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      owner: this.owner.toJson(),
      category: this.category.toJson(),
      tags: this.tags.map((t) => t.toJson()),
      title: this.title,
      description: this.description,
      min_price: this.min_price,
      max_price: this.max_price,
      proposed_duration_days: this.proposed_duration_days,
      is_active: this.is_active,
      is_blocked: this.is_blocked,
      is_deleted: this.is_deleted,
      is_hidden: this.is_hidden,
      proposal_accepted: this.proposal_accepted,
      proposal_count: this.proposal_count,
      view_count: this.view_count,
      is_completed: this.is_completed,
      completed_at: this.completed_at,
      is_urgent: this.is_urgent,
      urgent_expire_at: this.urgent_expire_at,
      is_elevated: this.is_elevated,
      elevated_expire_at: this.elevated_expire_at,
      is_featured: this.is_featured,
      featured_expire_at: this.featured_expire_at,
      created_at: this.created_at,
      updated_at: this.updated_at,
      ladder_at: this.ladder_at,
      images: this.images.map((m) => m.toJson()),
      videos: this.videos.map((m) => m.toJson()),
      audios: this.audios.map((m) => m.toJson()),
    };
  }

  protected shape() {
    return SHAPE;
  }

  /**
   * Gives the nested records themselves, not their JSON form.
   */
  protected values() {
    return [
      this.id,
      this.owner,
      this.category,
      this.tags,
      this.title,
      this.description,
      this.min_price,
      this.max_price,
      this.proposed_duration_days,
      this.is_active,
      this.is_blocked,
      this.is_deleted,
      this.is_hidden,
      this.proposal_accepted,
      this.proposal_count,
      this.view_count,
      this.is_completed,
      this.completed_at,
      this.is_urgent,
      this.urgent_expire_at,
      this.is_elevated,
      this.elevated_expire_at,
      this.is_featured,
      this.featured_expire_at,
      this.created_at,
      this.updated_at,
      this.ladder_at,
      this.images,
      this.videos,
      this.audios,
    ];
  }
}
