/*
 * Gets one controller and hands it to both the header and the results, so a search or filter set
 * above drives the list below.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_context';
import { ProjectsMarketController } from './projects_market_controller';
import { ProjectsMarketHeader } from './projects_market_header';
import { ProjectsMarketResults } from './projects_market_results';
import './projects_market.css';

/** Tab 0 of the home shell and the page of the market route. */
export const ProjectsMarketPage = observer(function ProjectsMarketPage() {
  // This factory matches the one in the market route's binding, so change both together.
  const c = useController(ProjectsMarketController, () => new ProjectsMarketController());
  return (
    <div className="market-page" dir="rtl">
      <ProjectsMarketHeader c={c} />
      <div className="market-page__body">
        <ProjectsMarketResults c={c} />
      </div>
    </div>
  );
});
