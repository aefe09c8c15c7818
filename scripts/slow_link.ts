// A slow mobile network between the browser and a local server: a TCP relay that delays every
// byte by half the round trip each way and lets no more through per second than the link's
// rate, shared by every connection of the link, as one radio link is. Unlike the browser's own
// network emulation it slows the service worker's fetches as well as the page's.
import { createServer, connect, type Server, type Socket } from 'node:net';

export interface LinkConditions {
  roundTripMs: number;
  /** Bits per second towards the browser. */
  downBitsPerSecond: number;
  /** Bits per second towards the server. */
  upBitsPerSecond: number;
}

/** The slow mobile network the start-up goals are set for. */
export const slowMobileNetwork: LinkConditions = { roundTripMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 };

/** The most a link sends of one connection's bytes before it turns to the next: one TCP segment. */
const segmentBytes = 1460;

interface Flow {
  queue: { chunk: Buffer; deliver: (chunk: Buffer) => void }[];
  /** Settles once the bytes handed to the far end so far have arrived: each part waits for the one before. */
  arrived: Promise<void>;
}

/** Settles at `time` on the `performance.now()` clock: timers of different lengths may fire out of order by a millisecond or two. */
const until = (time: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, time - performance.now())));

/**
 * One direction of the link: the connections with bytes to send take turns, a segment each, as
 * TCP connections share a bottleneck; each segment leaves once the link has sent the ones before
 * it at the link's rate, and arrives half a round trip later. Each connection's bytes keep their
 * order.
 */
class Direction {
  private readonly waiting: Flow[] = [];
  private pumping = false;
  private nextSendAt = 0;

  constructor(
    private readonly bytesPerMs: number,
    private readonly oneWayMs: number,
    private readonly slow: () => boolean,
  ) {}

  flow(): Flow {
    return { queue: [], arrived: Promise.resolve() };
  }

  /** `deliver` gets the bytes of `chunk` in order, in one or more parts; an empty chunk is delivered once the bytes before it are. */
  carry(flow: Flow, chunk: Buffer, deliver: (chunk: Buffer) => void): void {
    if (!this.slow() && !this.pumping) {
      flow.arrived = flow.arrived.then(() => deliver(chunk));
      return;
    }
    for (let offset = 0; offset < Math.max(chunk.length, 1); offset += segmentBytes) {
      flow.queue.push({ chunk: chunk.subarray(offset, offset + segmentBytes), deliver });
    }
    if (!this.waiting.includes(flow)) this.waiting.push(flow);
    if (!this.pumping) {
      this.pumping = true;
      this.nextSendAt = Math.max(this.nextSendAt, performance.now());
      this.pump();
    }
  }

  private pump(): void {
    const flow = this.waiting.shift();
    const segment = flow?.queue.shift();
    if (!flow || !segment) {
      this.pumping = false;
      return;
    }
    if (flow.queue.length > 0) this.waiting.push(flow);
    const sentAt = this.nextSendAt + segment.chunk.length / this.bytesPerMs;
    this.nextSendAt = sentAt;
    flow.arrived = flow.arrived.then(() => until(sentAt + this.oneWayMs)).then(() => segment.deliver(segment.chunk));
    void until(sentAt).then(() => this.pump());
  }
}

export interface SlowLink {
  /** The address to give the browser in place of the server's. */
  origin: string;
  /** Whether the link is slow; when not, bytes pass at once (a set-up at full speed). Slow at first. */
  slow: boolean;
  close(): Promise<void>;
}

/** Relays 127.0.0.1:<a free port> to `target` (an http://host:port origin) over a link of `conditions`. */
export async function openSlowLink(target: string, conditions: LinkConditions = slowMobileNetwork): Promise<SlowLink> {
  const { hostname, port } = new URL(target);
  const oneWayMs = conditions.roundTripMs / 2;
  const slow = () => link.slow;
  const down = new Direction(conditions.downBitsPerSecond / 8 / 1000, oneWayMs, slow);
  const up = new Direction(conditions.upBitsPerSecond / 8 / 1000, oneWayMs, slow);
  const sockets = new Set<Socket>();
  const relay = (from: Socket, to: Socket, direction: Direction) => {
    const flow = direction.flow();
    from.on('data', (chunk) => direction.carry(flow, chunk, (delayed) => to.destroyed || delayed.length === 0 || to.write(delayed)));
    // An end or a reset travels as late as the last bytes before it.
    from.on('end', () => direction.carry(flow, Buffer.alloc(0), () => to.end()));
    from.on('error', () => to.destroy());
    from.on('close', () => direction.carry(flow, Buffer.alloc(0), () => to.destroy()));
  };
  const server: Server = createServer((browserSide) => {
    const serverSide = connect(Number(port), hostname);
    for (const socket of [browserSide, serverSide]) {
      socket.setNoDelay(true);
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    relay(browserSide, serverSide, up);
    relay(serverSide, browserSide, down);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the slow link has no port');
  const link: SlowLink = {
    origin: `http://127.0.0.1:${address.port}`,
    slow: true,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  return link;
}
