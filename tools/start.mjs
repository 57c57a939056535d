// Starts the stand-in game server with its log-service sink; the debug page will be served
// from the same process once it is built.
import { spawn } from "node:child_process";

console.log("velmora: starting the stand-in game server (the debug page is not built yet)");
const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
