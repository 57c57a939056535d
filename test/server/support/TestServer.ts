import { fileURLToPath } from "node:url";
import { afterEach } from "vitest";
import { GameServer, type GameServerOptions } from "../../../server";
import { ProtocolClient } from "./ProtocolClient";

export interface TestServer {
  server: GameServer;
  client: ProtocolClient;
  logLines: string[];
}

/** A tiny car chain R1 -> R2 -> R3 -> R4 in the form of the game's table sources. */
export const FIXTURE_TABLES = fileURLToPath(new URL("../fixtures/tables", import.meta.url));

const running: GameServer[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.stop()));
});

/** A server on a free loopback port with its log lines collected and the fixture cars; stopped after the test. */
export async function startTestServer(options: GameServerOptions = {}): Promise<TestServer> {
  const logLines: string[] = [];
  const server = await GameServer.start({ port: 0, tablesDir: FIXTURE_TABLES, log: (line) => logLines.push(line), ...options });
  running.push(server);
  return { server, client: new ProtocolClient(server.apiUrl, server.settings.iv), logLines };
}
