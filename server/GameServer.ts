import Fastify, { type FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { ApiGateway, type ApiRequestRecord } from "./core/ApiGateway";
import { Delays } from "./core/Delays";
import { FaultScript } from "./core/FaultScript";
import { oneLine } from "./core/LogText";
import { RefusalEnvelope } from "./core/RefusalEnvelope";
import type { Resource } from "./core/Resource";
import { systemClock, type ServerClock } from "./core/ServerClock";
import type { ServerState } from "./core/ServerState";
import { StateStore, type LogLine } from "./core/StateStore";
import { GameHooks } from "./game/GameHooks";
import { loadGameContent } from "./game/GameContent";
import { LogSink } from "./log/LogSink";
import { resources as gameResources } from "./resources";
import { DEFAULT_SETTINGS, type ServerSettings } from "./ServerSettings";

export interface GameServerOptions extends Partial<ServerSettings> {
  /** The server's wall clock (the secure proof's window); default the system clock. */
  clock?: ServerClock;
  /** Where log lines go; default the console. */
  log?: LogLine;
  /** Resources answered besides the game's own (tests add their own this way). */
  extraResources?: readonly Resource[];
  /** Adds further routes (the debug page's files) before the server listens. */
  setup?: (app: FastifyInstance) => void | Promise<void>;
}

/**
 * The stand-in game server and log-service sink in one process: the API under `apiBase`, the log
 * service under `logBase`. `start` listens; `stop` closes every connection and pending delay.
 */
export class GameServer {
  readonly faults = new FaultScript();
  readonly logService: LogSink;
  readonly settings: Readonly<ServerSettings>;
  /** Reading and setting a player's game, for tests. */
  readonly game: GameHooks;
  private readonly delays = new Delays();
  private readonly store: StateStore;
  private readonly gateway: ApiGateway;
  private origin = "";

  private constructor(
    readonly app: FastifyInstance,
    options: GameServerOptions,
  ) {
    const { clock = systemClock, log: sink = (line: string) => console.log(`[server] ${line}`), extraResources = [], setup: _setup, ...settings } = options;
    // Outside text is cut where it enters a line (`shown`); no line of any source may break in two.
    const log = (line: string): void => sink(oneLine(line));
    this.settings = { ...DEFAULT_SETTINGS, ...settings };
    app.setErrorHandler(RefusalEnvelope.frameworkError(log));
    this.store = new StateStore(this.settings.stateFile, log, clock);
    const content = loadGameContent(this.settings, log);
    this.game = new GameHooks(this.store, this.settings, clock);
    this.gateway = new ApiGateway({ settings: this.settings, content, store: this.store, faults: this.faults, delays: this.delays, clock, log });
    this.gateway.mount(app, [...gameResources, ...extraResources]);
    this.logService = new LogSink(this.faults, this.delays, log);
    this.logService.mount(app, this.settings.logBase);
  }

  /** Starts a server and waits until it listens; port 0 picks a free port. */
  static async start(options: GameServerOptions = {}): Promise<GameServer> {
    const app = Fastify({ logger: false, forceCloseConnections: true, clientErrorHandler: RefusalEnvelope.clientError });
    const server = new GameServer(app, options);
    await options.setup?.(app);
    await app.listen({ host: server.settings.host, port: server.settings.port });
    const { port } = app.server.address() as AddressInfo;
    server.origin = `http://${server.settings.host}:${port}`;
    return server;
  }

  /** The game-server base URL that the client's Api config takes. */
  get apiUrl(): string {
    return this.origin + this.settings.apiBase;
  }

  /** The log-service base URL; track requests go to it + "/logstores/" + logstore + "/track". */
  get logUrl(): string {
    return this.origin + this.settings.logBase;
  }

  /** The committed state, for tests to read. */
  get state(): Readonly<ServerState> {
    return this.store.state;
  }

  /** The API requests seen, oldest first (the latest thousand). */
  get requests(): readonly ApiRequestRecord[] {
    return this.gateway.requests;
  }

  /** Closes every connection and pending delay, then waits for the state file's last write. */
  async stop(): Promise<void> {
    this.delays.cancelAll();
    await this.app.close();
    await this.store.settled();
  }
}
