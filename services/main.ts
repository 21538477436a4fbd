// Serves the built app and the local stand-ins for the maker's web services on loopback.
import { buildServer } from './server';
import './registry';

const port = Number(process.env.PORT ?? 4173);
const server = await buildServer({ dataDir: process.env.SERVICES_DATA, logger: false });
await server.listen({ host: '127.0.0.1', port });
console.log(`Nubovale Missions at http://127.0.0.1:${port}/`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
