import type { FastifyInstance } from 'fastify';
import { addService } from '../server';

/** The maker's show catalogue as the show-data service lists it. */
export const showFixtures = [
  { guid: 'nubovale-missions', title: 'Nubovale Missions', nola_root: 'NUBO' },
  { guid: 'star-sprouts', title: 'Star Sprouts', nola_root: 'STSP' },
  { guid: 'puddle-pals', title: 'Puddle Pals', nola_root: 'PUPA' },
  { guid: 'moon-counting', title: 'Moon Counting', nola_root: 'MOCO' },
] as const;

/** The show-data service: the whole show list. */
export function showRoutes(server: FastifyInstance): void {
  server.get('/api/tumblewick/v1/shows', () => showFixtures);
}

addService(showRoutes);
