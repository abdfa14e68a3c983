import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PROJECT_JSON } from '../test/project_fixture';
import { AppConfig } from './app_config';
import { AppRules } from './app_rules';
import { BannerModel } from './banner_model';
import { ChatUser } from './chat_user';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from './json';
import { MyProjectsSummary } from './my_projects_summary';
import { PortfolioMediaSettings } from './portfolio_media_settings';
import { Project } from './project';
import { ProjectAudio } from './project_audio';
import { ProjectBrief } from './project_brief';
import { ProjectCategory } from './project_category';
import { ProjectImage } from './project_image';
import { ProjectTag } from './project_tag';
import { ProjectVideo } from './project_video';
import { User } from './user';

interface Readable {
  equals?(other: unknown): boolean;
  hashCode?(): number;
  toJson?(): JsonObject;
}

const CATALOG = '{"id":3,"title":"t","image":"/i","is_active":true}';
const MEDIA = '{"id":1,"file":"/f","created_at":"2024-01-01"}';
const READERS: readonly [string, (json: JsonObject) => Readable | object, string][] = [
  [
    'AppConfig',
    AppConfig.fromJson,
    '{"adPlatform":"a","forcedAdType":"b","adPerClick":5,"announcement_is_active":true,"announcement_message":"m",' +
      '"force_update":false,"latest_version":"1","apk_download_url":"u","market_download_url":"v","push_notifications_enabled":true}',
  ],
  [
    'User',
    User.fromJson,
    '{"id":1,"first_name":"a","last_name":"b","phone_number":"0912","username":"u","password":"p","email":"e",' +
      '"image":"/i","points":3,"sheba":"s","card":"c","nid":"n","is_banned":false,"ban_reason":null,' +
      '"is_phone_verfied":true,"date_joined":"2024"}',
  ],
  ['BannerModel', BannerModel.fromJson, '{"id":1,"image":"/i","link_url":"l","title":"t"}'],
  ['AppRules', AppRules.fromJson, '{"content":"c","updated_at":"u"}'],
  [
    'PortfolioMediaSettings',
    PortfolioMediaSettings.fromJson,
    '{"portfolio_audio_enabled":true,"portfolio_video_enabled":false,"portfolio_file_enabled":true}',
  ],
  ['Project', Project.fromJson, PROJECT_JSON],
  ['ChatUser', ChatUser.fromJson, '{"id":1,"username":"u","display_name":"d","image":"i"}'],
  ['ProjectCategory', ProjectCategory.fromJson, CATALOG],
  ['ProjectTag', ProjectTag.fromJson, CATALOG],
  ['ProjectImage', ProjectImage.fromJson, MEDIA],
  ['ProjectVideo', ProjectVideo.fromJson, MEDIA],
  ['ProjectAudio', ProjectAudio.fromJson, MEDIA],
  [
    'MyProjectsSummary',
    MyProjectsSummary.fromJson,
    '{"total":1,"no_proposals":1,"has_proposals":0,"in_progress":0,"completed":0,"hidden":0}',
  ],
  ['ProjectBrief', ProjectBrief.fromJson, '{"id":1,"title":"t"}'],
];

// Any JSON value, with the number forms and nested shapes that the readers care about.
const anyJson: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }).map((v) => decodeJson(JSON.stringify(v))),
  fc
    .constantFrom(
      '12.0',
      '1e3',
      '-0',
      '-2.9',
      '9007199254740993',
      '1e400',
      '"12"',
      '{}',
      '[]',
      CATALOG,
      MEDIA,
    )
    .map(decodeJson),
  fc.constantFrom(`[${CATALOG}]`, `[${MEDIA},1]`, '[{"id":1}]', '{"id":"x","username":5}').map(decodeJson),
);

/** The fixture with some keys replaced by arbitrary values and some removed. */
function mutated(fixture: string): fc.Arbitrary<JsonObject> {
  const base = decodeJson(fixture) as JsonObject;
  const keys = Object.keys(base);
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), fc.option(anyJson, { nil: undefined })), { maxLength: 4 })
    .map((changes) => {
      const out: Record<string, JsonValue> = { ...base };
      for (const [key, value] of changes) {
        if (value === undefined) delete out[key];
        else out[key] = value;
      }
      return out;
    });
}

describe.each(READERS)('%s reader over arbitrary JSON', (_name, read, fixture) => {
  it('returns a record or throws a TypeError; what it writes reads back equal', () => {
    const input = fc.oneof(mutated(fixture), fc.dictionary(fc.string(), anyJson, { maxKeys: 5 }));
    fc.assert(
      fc.property(input, (json) => {
        let record: Readable;
        try {
          record = read(json) as Readable;
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        expect(typeof record).toBe('object');
        if (record.toJson && record.equals && record.hashCode) {
          const back = read(decodeJson(encodeJson(record.toJson())) as JsonObject) as Readable;
          expect(back.equals?.(record)).toBe(true);
          expect(back.hashCode?.()).toBe(record.hashCode());
          expect(String(back)).toBe(String(record));
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('record hashes', () => {
  it('agree with equality across number forms of any-kind fields', () => {
    const a = Project.fromJson(
      decodeJson(PROJECT_JSON.replace('"id":9007199254740993', '"id":5')) as JsonObject,
    );
    const b = Project.fromJson(
      decodeJson(PROJECT_JSON.replace('"id":9007199254740993', '"id":5.0')) as JsonObject,
    );
    expect(a.equals(b) && b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const c = Project.fromJson(
      decodeJson(PROJECT_JSON.replace('"id":9007199254740993', '"id":"5"')) as JsonObject,
    );
    expect(a.equals(c)).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(a.toJson())).toBe(false);
  });
});
