// What tests and resource modules use of the stand-in server.
export { GameServer, type GameServerOptions } from "./GameServer";
export { DEFAULT_SETTINGS, settingsFromEnvironment, type ServerSettings } from "./ServerSettings";
export { fail, ok, type Answer } from "./core/Answer";
export type { ApiRequestRecord } from "./core/ApiGateway";
export type { Fault, FaultOptions, FaultScript } from "./core/FaultScript";
export { playerSlot, sharedSlot, type Call, type ProtocolHeaders, type Resource, type Route } from "./core/Resource";
export type { ServerClock } from "./core/ServerClock";
export type { PlayerRecord, ServerState } from "./core/ServerState";
export type { TrackRequest } from "./log/LogSink";
