import { afterEach } from "vitest";
import { GameServer, type GameServerOptions } from "../../../server";
import { ProtocolClient } from "./ProtocolClient";

export interface TestServer {
  server: GameServer;
  client: ProtocolClient;
  logLines: string[];
}

const running: GameServer[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.stop()));
});

/** A server on a free loopback port with its log lines collected; stopped after the test. */
export async function startTestServer(options: GameServerOptions = {}): Promise<TestServer> {
  const logLines: string[] = [];
  const server = await GameServer.start({ port: 0, log: (line) => logLines.push(line), ...options });
  running.push(server);
  return { server, client: new ProtocolClient(server.apiUrl, server.settings.iv), logLines };
}
