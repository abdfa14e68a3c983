import { seedPart } from '../app/seed_part';

/** How many ads were served (the next one is chosen in turn) and the ids clicked, in order. */
export const adsSeed = seedPart('ads', () => ({ served: 0, clicks: [] as string[] }));
