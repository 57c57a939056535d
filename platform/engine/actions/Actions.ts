/*
 * Builds actions without running them: each call only returns an object, and the target arrives
 * later, when that object is started. Moves, scales, turns, fades and pauses are all a
 * PropertyAction with different changes, while the combinators wrap the very objects they are
 * given. An action holds its own target and progress, so one object must not be part of two runs
 * at the same time.
 */
import type { Action } from "./Action";
import { CallAction } from "./CallAction";
import { EasedAction } from "./EasedAction";
import { toEasing, type EasingFunction, type EasingName } from "./Easing";
import { PropertyAction } from "./PropertyAction";
import { Repeat } from "./Repeat";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";

// Builders of the common actions on nodes. Angles are degrees, counter-clockwise positive.

export const moveTo = (seconds: number, x: number, y: number): Action =>
  new PropertyAction(seconds, { x: { to: x }, y: { to: y } });

export const moveBy = (seconds: number, dx: number, dy: number): Action =>
  new PropertyAction(seconds, { x: { by: dx }, y: { by: dy } });

/**
 * With one factor both axes get it: scaleTo(0.3, 2) ends at scaleX 2 and scaleY 2.
 */
export const scaleTo = (seconds: number, sx: number, sy: number = sx): Action =>
  new PropertyAction(seconds, { scaleX: { to: sx }, scaleY: { to: sy } });

/** Multiplies the scale at start by the factors. */
export const scaleBy = (seconds: number, fx: number, fy: number = fx): Action =>
  new PropertyAction(seconds, { scaleX: { times: fx }, scaleY: { times: fy } });

/**
 * The angle moves through the plain numbers, not the shorter way round: from 350 to 10 it goes
 * back 340 degrees.
 */
export const rotateTo = (seconds: number, angle: number): Action => new PropertyAction(seconds, { angle: { to: angle } });

/** The angle changes by exactly the delta; a negative delta turns clockwise. */
export const rotateBy = (seconds: number, delta: number): Action => new PropertyAction(seconds, { angle: { by: delta } });

export const fadeTo = (seconds: number, opacity: number): Action =>
  new PropertyAction(seconds, { opacity: { to: opacity } });

export const fadeIn = (seconds: number): Action => fadeTo(seconds, 255);
export const fadeOut = (seconds: number): Action => fadeTo(seconds, 0);

/**
 * Without changes or a callback it only takes up time, which holds back the next step of a
 * sequence.
 */
export const delay = (seconds: number): Action => new PropertyAction(seconds);

export const call = (callback: (target: any) => void): Action => new CallAction(callback);

/** Calls `onStep(progress)` every frame for `seconds`. */
export const progress = (seconds: number, onStep: (progress: number) => void): Action =>
  new PropertyAction(seconds, {}, (p) => onStep(p));

export const sequence = (...actions: Action[]): Action => new Sequence(actions);
export const spawn = (...actions: Action[]): Action => new Spawn(actions);
export const repeat = (action: Action, times: number): Action => new Repeat(action, times);
/**
 * Its duration is Infinity, so a step placed after it in a sequence is never reached.
 */
export const repeatForever = (action: Action): Action => new Repeat(action, Infinity);
export const eased = (action: Action, easing: EasingName | EasingFunction): Action =>
  new EasedAction(action, toEasing(easing));
