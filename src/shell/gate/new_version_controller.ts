import { type Controller, registry } from '../../core/registry';
import { ThemeController } from '../theme/theme_controller';

/** The new-version screen reads the config and the version when built; it keeps nothing. */
export class NewVersionController implements Controller {
  readonly theme = registry.find(ThemeController);

  onInit(): void {}
}
