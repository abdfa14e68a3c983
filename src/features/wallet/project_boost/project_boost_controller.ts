import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { navigation } from '../../../core/navigation/navigation';
import type { Controller } from '../../../core/registry';
import { deepText } from '../../../models/json';
import { Project } from '../../../models/project';
import type { ProjectDailyViewPoint } from '../../../models/project_daily_view_point';
import type { ProjectUpgradePurchase } from '../../../models/project_upgrade_purchase';
import type { UpgradeType } from '../../../models/upgrade_type';
import type { ThemeController } from '../../../shell/theme/theme_controller';
import { ProjectsApi } from '../../projects/projects_api';
import { UpgradeShopController } from '../upgrades/upgrade_shop_controller';
import { WalletApi } from '../wallet_api';

type PurchaseReply = Awaited<ReturnType<ProjectsApi['purchaseUpgrade']>>;

/** Boosts of one of the user's projects: the project, its options, its daily views and its past boosts. */
export class ProjectBoostController extends UpgradeShopController<PurchaseReply> implements Controller {
  /** The route argument; its id addresses every request. Set once at the start. */
  routeProject: Project | undefined = undefined;
  /** The project shown, replaced by the project of a purchase reply. */
  currentProject: Project | undefined = undefined;
  dailyViews: readonly ProjectDailyViewPoint[] = [];
  isLoadingViews = false;

  constructor(
    private readonly argument: unknown,
    /** Closes this controller's own page. */
    private readonly closePage: () => void = () => navigation.back(),
    private readonly projectsApi: Pick<
      ProjectsApi,
      'getUpgradeTypes' | 'getUpgradeHistory' | 'purchaseUpgrade' | 'getDailyViews'
    > = new ProjectsApi(),
    walletApi: Pick<WalletApi, 'getBalance'> = new WalletApi(),
    themeController?: ThemeController,
  ) {
    super(walletApi, themeController);
    makeObservable(this, {
      currentProject: observableRef,
      dailyViews: observableRef,
      isLoadingViews: observable,
    });
  }

  onInit(): void {
    if (!(this.argument instanceof Project)) {
      this.closePage();
      return;
    }
    this.routeProject = this.argument;
    runInAction(() => {
      this.currentProject = this.argument as Project;
    });
    void this.loadBalance();
    void this.loadUpgradeTypes();
    void this.loadHistory();
    void this.loadDailyViews();
  }

  /** What the page shows: the latest project, else the route's. */
  get shownProject(): Project | undefined {
    return this.currentProject ?? this.routeProject;
  }

  private get projectId(): string {
    return this.routeProject ? deepText(this.routeProject.id) : '';
  }

  loadDailyViews(): Promise<void> {
    return this.loadList(
      (on) =>
        runInAction(() => {
          this.isLoadingViews = on;
        }),
      () => this.projectsApi.getDailyViews(this.projectId),
      (points) =>
        runInAction(() => {
          this.dailyViews = points;
        }),
    );
  }

  protected fetchUpgradeTypes(): Promise<readonly UpgradeType[]> {
    return this.projectsApi.getUpgradeTypes();
  }

  protected fetchHistory(): Promise<readonly ProjectUpgradePurchase[]> {
    return this.projectsApi.getUpgradeHistory(this.projectId);
  }

  protected sendPurchase(typeId: string): Promise<PurchaseReply> {
    return this.projectsApi.purchaseUpgrade(this.projectId, typeId);
  }

  /** The reply's project (when it carries one) and balance; then the history again. Views and options stay. */
  protected async afterPurchase(reply: PurchaseReply): Promise<void> {
    if (reply.project) {
      const project = reply.project;
      runInAction(() => {
        this.currentProject = project;
      });
    }
    await this.takeRemainingBalance(reply.remainingBalance);
    await this.loadHistory();
  }
}
