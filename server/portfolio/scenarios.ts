import type { Scenario } from '../app/state';
import { appConfigSeed } from '../gate/app_config_seed';

export const portfolioScenarios: Record<string, Scenario> = {
  // the remote switches forbid direct uploads of audio, video and files
  'portfolio-uploads-off'(state) {
    const config = appConfigSeed.of(state);
    config.portfolio_audio_enabled = false;
    config.portfolio_video_enabled = false;
    config.portfolio_file_enabled = false;
  },
};
