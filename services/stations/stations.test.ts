// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { showRoutes } from '../shows';
import { stationRoutes } from './index';

let server: FastifyInstance;

beforeAll(async () => {
  // A bare Fastify with the two services plugged in directly, not buildServer(): no app files,
  // standard headers or error handler take part. Importing the services also calls addService(),
  // but that only fills a list nobody reads here.
  server = Fastify();
  stationRoutes(server);
  showRoutes(server);
  await server.ready();
});
afterAll(() => server.close());

const get = async (url: string, remoteAddress = '127.0.0.1') => {
  const response = await server.inject({
    method: 'GET',
    url,
    remoteAddress,
    headers: { host: 'its.local:9' },
  });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
};

describe('station localization', () => {
  it.each([
    ['127.0.0.1', ['KNBV', 'WZRD', 'KTNY']],
    ['203.0.113.7', ['WPLT', 'KOVL']],
  ])('answers the stations near %s as the keys of a record', async (address, callsigns) => {
    const { body } = await get('/localize/auto/', address);
    expect(Object.keys(body.stations as object)).toEqual(callsigns);
  });

  // The lower-case kovl must come through unchanged. 1e999 has five characters and JavaScript
  // would read it as a number, so it shows that the route wants digits, not merely a length or
  // something numeric.
  it.each([
    ['05401', 200, { stations: [{ callsign: 'kovl' }, { callsign: 'WPLT' }] }],
    ['99999', 200, { stations: [] }],
    ['1e999', 400, { error: 'a zip code is five digits' }],
    ['0540', 400, { error: 'a zip code is five digits' }],
  ])('zip code %s answers %i', async (zip, status, body) => {
    expect(await get(`/localize/zipcode/${zip}/`)).toEqual({ status, body });
  });
});

describe('station manager', () => {
  // KTNY has only a colour logo, so exactly one image is expected, and the links carry its call
  // sign in lower case.
  it('describes a station with logo addresses on the image service, its own host', async () => {
    const { body } = await get('/tumblewick/stations/?call_sign=KTNY');
    expect(body.data).toEqual([
      {
        type: 'stations',
        id: 'KTNY',
        attributes: {
          call_sign: 'KTNY',
          donate_url: 'https://donate.zembo.example/ktny',
          tvss_url: 'https://schedule.zembo.example/ktny',
          full_common_name: 'Zembo Tiny Town',
          images: [{ profile: 'color-logo', url: 'http://its.local:9/its/stations/KTNY/color-logo.png' }],
        },
      },
    ]);
  });

  // An unknown station is an ordinary answer with no entries, not a 404.
  it.each(['WXYZ', '', '<b>'])(
    'answers an empty data list for the unknown call sign %j',
    async (callsign) => {
      expect((await get(`/tumblewick/stations/?call_sign=${encodeURIComponent(callsign)}`)).body).toEqual({
        data: [],
      });
    },
  );
});

describe('show data', () => {
  it('lists the shows, each with its guid', async () => {
    const { body } = await get('/api/tumblewick/v1/shows');
    // get() types each body as a record, but this route answers a bare array, hence the cast on
    // the next line.
    expect(Array.isArray(body)).toBe(true);
    expect((body as unknown as { guid: string }[]).every((show) => typeof show.guid === 'string')).toBe(true);
  });
});
