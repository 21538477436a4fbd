import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { APP_GUID } from '../../src/config/shell';
import { addService } from '../server';
import { FAMILIES, type Family } from './catalogue';
import { PICTURES_PATH, moreAppsDocument, type Audience } from './document';

/** The fixtures' folder: the button, icons, feature graphics and badges. */
const PICTURES = resolve(import.meta.dirname, '../fixtures/moreapps');

function audienceOf(guid: string): Audience | undefined {
  if (guid === 'default') return 'default';
  return guid.toLowerCase() === APP_GUID ? 'app' : undefined;
}

/** The more-apps service: one document per app and device family, and the pictures it names. */
export async function moreAppsRoutes(server: FastifyInstance): Promise<void> {
  server.get<{ Params: { guid: string; family: string } }>(
    '/api/tumblewick/v2/moreapps/:guid/:family',
    (request, reply) => {
      const audience = audienceOf(request.params.guid);
      const family = request.params.family as Family;
      // Apps loaded from the device read the document from another origin.
      void reply.header('access-control-allow-origin', '*').header('cache-control', 'no-cache');
      if (!audience) return reply.code(404).send({ error: 'no more-apps document for this app' });
      if (!FAMILIES.includes(family)) return reply.code(404).send({ error: 'unknown device family' });
      return moreAppsDocument(audience, family, `${request.protocol}://${request.host}`);
    },
  );
  await server.register(fastifyStatic, {
    root: PICTURES,
    prefix: PICTURES_PATH,
    decorateReply: false,
    maxAge: '1d',
  });
}

addService(moreAppsRoutes);
