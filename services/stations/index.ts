/*
 * Answers station lookups from the fixture tables: by caller address, by zip code and by call
 * sign. The two localization routes give call signs alone; a caller takes one to the station
 * manager route for the name, links and logos. Call signs leave as the tables spell them and are
 * upper-cased only in that last lookup, so kovl from zip 05401 still finds KOVL, while WXYZ from
 * 30301 finds nothing. Importing the module is enough to register the routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addService } from '../server';
import {
  defaultStations,
  stationFixtures,
  stationsByAddress,
  stationsByZipcode,
  type StationFixture,
} from './fixtures';

/** Where the image-transformation service serves the fixtures' pictures. */
export const ITS_PREFIX = '/its/';

const byCallsign = new Map(stationFixtures.map((station) => [station.callsign, station]));

/**
 * Built from the request's own host, so logo addresses lead back to whatever name and port the
 * caller used.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function attributes(station: StationFixture, request: FastifyRequest) {
  const slug = station.callsign.toLowerCase();
  return {
    call_sign: station.callsign,
    donate_url: `https://donate.zembo.example/${slug}`,
    tvss_url: `https://schedule.zembo.example/${slug}`,
    full_common_name: station.name,
    images: station.profiles.map((profile) => ({
      profile,
      url: `${origin(request)}${ITS_PREFIX}stations/${station.callsign}/${profile}.png`,
    })),
  };
}

/** Station localization (by address and by zip code) and the station manager's details. */
export function stationRoutes(server: FastifyInstance): void {
  server.get('/localize/auto/', (request) => {
    // The auto answer is a record keyed by call sign, while the zip code answer is a list.
    const callsigns = stationsByAddress[request.ip] ?? defaultStations;
    return {
      stations: Object.fromEntries(callsigns.map((callsign) => [callsign, { callsign }])),
    };
  });

  server.get<{ Params: { zip: string } }>('/localize/zipcode/:zip/', (request, reply) => {
    const { zip } = request.params;
    // A malformed zip is refused with 400; a well-formed one missing from the table, such as
    // 99999, gets an empty list.
    if (!/^[0-9]{5}$/.test(zip)) return reply.code(400).send({ error: 'a zip code is five digits' });
    return { stations: (stationsByZipcode[zip] ?? []).map((callsign) => ({ callsign })) };
  });

  server.get<{ Querystring: { call_sign?: string } }>('/tumblewick/stations/', (request) => {
    // A parameter given twice arrives as an array and is treated as if none was given.
    const asked = typeof request.query.call_sign === 'string' ? request.query.call_sign : '';
    const station = byCallsign.get(asked.toUpperCase());
    return {
      data: station
        ? [{ type: 'stations', id: station.callsign, attributes: attributes(station, request) }]
        : [],
    };
  });
}

addService(stationRoutes);
