import { adsArea } from '../ads/area';
import { bannersArea } from '../banners/area';
import { gateArea } from '../gate/area';
import { mediaArea } from '../media/area';
import { messagingArea } from '../messaging/area';
import { notificationsArea } from '../notifications/area';
import { peopleArea } from '../people/area';
import { portfolioArea } from '../portfolio/area';
import { projectsArea } from '../projects/area';
import { pushArea } from '../push/area';
import { sessionArea } from '../session/area';
import { supportArea } from '../support/area';
import { walletArea } from '../wallet/area';
import type { Area } from './area';

/** Every area of the server: the one place that names them all. */
export const AREAS: readonly Area[] = [
  sessionArea,
  gateArea,
  mediaArea,
  adsArea,
  bannersArea,
  projectsArea,
  walletArea,
  notificationsArea,
  messagingArea,
  peopleArea,
  supportArea,
  portfolioArea,
  pushArea,
];
