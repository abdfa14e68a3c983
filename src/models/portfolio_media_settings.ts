/*
 * Reads three upload switches from JSON into an object without a shape or base class.
 */
import type { JsonObject } from './json';
import { optionalBoolean } from './read';

/** The portfolio form's upload switches; a plain record (equal only to itself). */
export class PortfolioMediaSettings {
  constructor(
    readonly portfolio_audio_enabled: boolean,
    readonly portfolio_video_enabled: boolean,
    readonly portfolio_file_enabled: boolean,
  ) {}

  static fromJson(json: JsonObject): PortfolioMediaSettings {
    // The fallback passed for each switch is true, so settings that lack these keys leave all
    // three uploads on.
    return new PortfolioMediaSettings(
      optionalBoolean(json, 'portfolio_audio_enabled', true),
      optionalBoolean(json, 'portfolio_video_enabled', true),
      optionalBoolean(json, 'portfolio_file_enabled', true),
    );
  }
}
