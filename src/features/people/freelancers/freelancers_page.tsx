import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_context';
import { CardIconShapes } from './card_icons';
import { FreelancersController } from './freelancers_controller';
import { FreelancersHeader } from './freelancers_header';
import { FreelancersResultsList } from './freelancers_results_list';
import './freelancers.css';

/** Tab 4 of the home shell; its controller lives with the shell, so the search survives tab switches. */
export const FreelancersPage = observer(function FreelancersPage() {
  const c = useController(FreelancersController, () => new FreelancersController());
  return (
    <div className="freelancers-page" dir="rtl">
      <CardIconShapes />
      <FreelancersHeader c={c} />
      <div className="freelancers-body">
        <FreelancersResultsList c={c} />
      </div>
    </div>
  );
});
