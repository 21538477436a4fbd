// A flood of channel requests at the pairing broker, the way a probe once grew it by 320 MB:
// from one address, then spread over many. Prints what was answered and the heap it left.
import { startBroker } from '../services/pairing/harness';
import { DEFAULT_BROKER_LIMITS } from '../services/pairing/limits';

const FROM_ONE = 20_000;
const ADDRESSES = 2_000;
const EACH = 40;

// `npm run bench` lets the benchmark run the garbage collector, so the heap is measured without the garbage of the requests.
const heapMb = () => {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

/** Sends `count` channel requests from `address`; the answers by status. */
async function flood(
  broker: Awaited<ReturnType<typeof startBroker>>,
  address: string,
  count: number,
  into: Map<number, number>,
) {
  for (let n = 0; n < count; n += 1) {
    const { statusCode } = await broker.server.inject({
      method: 'POST',
      url: '/channel/create',
      payload: 'origin=org.flood',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      remoteAddress: address,
    });
    into.set(statusCode, (into.get(statusCode) ?? 0) + 1);
  }
}

const line = (what: string, answers: Map<number, number>, before: number) =>
  console.log(
    `${what.padEnd(44)} ${[...answers]
      .map(([status, n]) => `${status}×${n}`)
      .join(' ')
      .padEnd(24)} heap +${(heapMb() - before).toFixed(1)} MB`,
  );

export async function run(): Promise<void> {
  const broker = await startBroker();
  const before = heapMb();
  const one = new Map<number, number>();
  await flood(broker, '10.0.0.1', FROM_ONE, one);
  line(`${FROM_ONE} requests from one address`, one, before);
  const many = new Map<number, number>();
  for (let a = 0; a < ADDRESSES; a += 1) await flood(broker, `10.1.${a >> 8}.${a & 255}`, EACH, many);
  line(
    `${ADDRESSES * EACH} from ${ADDRESSES} addresses (cap ${DEFAULT_BROKER_LIMITS.maxChannels})`,
    many,
    before,
  );
  await broker.close();
}
