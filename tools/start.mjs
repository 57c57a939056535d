// Starts the stand-in game server with its log-service sink and the debug page on one origin
// (`npm start` builds the page first). It prints the "api:", "log:" and "game:" addresses.
import { spawn } from "node:child_process";

console.log("velmora: starting the stand-in game server and the debug page");
const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
