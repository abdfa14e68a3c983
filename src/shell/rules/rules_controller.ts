/*
 * Holds the state behind the rules page: the text, whether it is loading, and whether the user has
 * accepted. `onInit` starts `loadRules`, which asks the server and turns to the bundled asset when
 * that fails. State changes go through MobX actions, so observing views redraw.
 * `acceptRulesAndContinue` moves on to phone sign-in when the flag is set and the rules entry is
 * still open. The sources and the toast are constructor arguments, which lets a test pass its own.
 */
import { action, makeObservable, observable } from 'mobx';
import { navigation } from '../../core/navigation/navigation';
import { type Controller, registry } from '../../core/registry';
import { AppUtils } from '../app_utils';
import { shellRoutes } from '../routes';
import { ThemeController } from '../theme/theme_controller';
import { loadAssetText } from './asset_text';
import { RulesApi } from './rules_api';

const BUNDLED_RULES_ASSET = 'lib/src/assets/rules/rules.txt';
export const rulesNotAcceptedMessage = 'قوانین برنامه را نپذیرفته‌اید';

export interface RulesSources {
  fetchRules(): Promise<{ readonly content: string }>;
  bundledRules(): Promise<string>;
}

const defaultSources: RulesSources = {
  fetchRules: () => new RulesApi().fetchRules(),
  bundledRules: () => loadAssetText(BUNDLED_RULES_ASSET),
};

/** The terms of use: the server's text, else the one shipped with the app. */
export class RulesController implements Controller {
  readonly theme = registry.find(ThemeController);
  rulesText = '';
  accepted = false;
  /**
   * True from the start, so a view drawn before `onInit` shows the loader and not an empty text.
   */
  isLoading = true;

  constructor(
    private readonly sources: RulesSources = defaultSources,
    private readonly toast: (message: string) => void = (m) => void AppUtils.showToast(m),
  ) {
    // The two private methods are named as type arguments because the type of the map otherwise
    // accepts public members alone.
    makeObservable<RulesController, 'setRules' | 'setLoading'>(this, {
      rulesText: observable,
      accepted: observable,
      isLoading: observable,
      toggleAccepted: action,
      setAccepted: action,
      setRules: action,
      setLoading: action,
    });
  }

  onInit(): void {
    void this.loadRules();
  }

  async loadRules(): Promise<void> {
    this.setLoading(true);
    try {
      this.setRules((await this.sources.fetchRules()).content);
    } catch {
      try {
        this.setRules(await this.sources.bundledRules());
      } catch (error) {
        // With both sources failed, `rulesText` keeps its former value, '' on a first load, and
        // `loadRules` still resolves.
        console.error(`Bundled rules unreadable: ${String(error)}`);
      }
    } finally {
      this.setLoading(false);
    }
  }

  toggleAccepted(): void {
    this.accepted = !this.accepted;
  }

  setAccepted(value: boolean): void {
    this.accepted = value;
  }

  /** Continue: on to phone sign-in in place of the rules, or a toast when not accepted. */
  acceptRulesAndContinue(entryId: number): void {
    if (!this.accepted) {
      this.toast(rulesNotAcceptedMessage);
      return;
    }
    // A second tap can arrive after the first has closed this entry; without this check it would
    // push the sign-in page again.
    if (!navigation.isOpen(entryId)) return;
    // Closed before the push, so a stack of `/rules` becomes `/phone-verification` alone and going
    // back does not lead to the rules.
    navigation.close(entryId);
    void navigation.toNamed(shellRoutes.phoneVerification);
  }

  /**
   * Code after an `await` runs outside the action that began it, so `loadRules` assigns through
   * small action methods like this one.
   */
  private setRules(text: string): void {
    this.rulesText = text;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
