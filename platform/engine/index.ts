// The engine stand-in: scene tree, components, frame loop, timers and the platform clock.
export { Clock, clock, type LocalFields, type TimerId } from "./Clock";
export { Component, REPEAT_FOREVER } from "./Component";
export { ComponentRegistry, registerComponent, type ComponentClass } from "./ComponentRegistry";
export { Director, director, FramePhase, type FrameSystem } from "./Director";
export { FrameDriver, type Settle } from "./FrameDriver";
export { EventChannel, type ChannelHandler } from "./EventChannel";
export { onEngineReset, resetEngine, reportEngineError, setEngineErrorSink } from "./EngineReset";
export { Node, type Color } from "./Node";
