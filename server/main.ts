// Runs the stand-in game server on the port of the environment's PORT (default 8080).
import { GameServer } from "./GameServer";
import { settingsFromEnvironment } from "./ServerSettings";

const server = await GameServer.start(settingsFromEnvironment(process.env));
console.log(`api: ${server.apiUrl}`);
console.log(`log: ${server.logUrl}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.stop().then(() => process.exit(0));
  });
}
