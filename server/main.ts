// Runs the stand-in game server and the debug page on the port of the environment's PORT (default 8080).
import { GameServer } from "./GameServer";
import { settingsFromEnvironment } from "./ServerSettings";
import { mountStaticPage } from "./static/StaticPage";

let server: GameServer;
try {
  server = await GameServer.start({ ...settingsFromEnvironment(process.env), setup: (app) => mountStaticPage(app) });
} catch (error) {
  // A setting the server cannot work with (a bad IV, a state folder it cannot write) stops it here.
  console.error(`server not started: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(`api: ${server.apiUrl}`);
console.log(`log: ${server.logUrl}`);
console.log(`game: ${new URL(server.apiUrl).origin}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.stop().then(() => process.exit(0));
  });
}
