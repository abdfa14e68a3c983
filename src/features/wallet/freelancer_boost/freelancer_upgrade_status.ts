import type { JsonObject } from '../../../models/json';
import { asText, asTextOrNull, trueOnly } from '../../../models/read';
import type { FreelancerUpgradeFlags } from '../upgrades/upgrade_active_state';

/** The upgrades in force on the signed-in freelancer's account, read from their user object. */
export class FreelancerUpgradeStatus implements FreelancerUpgradeFlags {
  constructor(
    readonly displayName: string,
    readonly image: string,
    readonly isFeatured: boolean,
    readonly featuredExpireAt: string | null,
    readonly isElevated: boolean,
    readonly elevatedExpireAt: string | null,
  ) {}

  /** First and last name joined and trimmed, else the username; nothing else of the user is read. */
  static fromUserJson(json: JsonObject): FreelancerUpgradeStatus {
    const name = `${asText(json, 'first_name', '')} ${asText(json, 'last_name', '')}`.trim();
    return new FreelancerUpgradeStatus(
      name === '' ? asText(json, 'username', '') : name,
      asText(json, 'image', ''),
      trueOnly(json, 'is_featured'),
      asTextOrNull(json, 'featured_expire_at'),
      trueOnly(json, 'is_elevated'),
      asTextOrNull(json, 'elevated_expire_at'),
    );
  }
}
