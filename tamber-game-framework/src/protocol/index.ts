// Wire-level helpers shared by the framework and the stand-in game server.
export {};
