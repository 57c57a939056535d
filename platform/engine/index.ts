// The engine stand-in: scene tree, components, frame loop, timers, the platform clock, assets,
// prefabs, display components, actions, audio, touch and local storage.
export { Clock, clock, type LocalFields, type TimerId } from "./Clock";
export { DEFAULT_RANDOM_SEED, Random, random } from "./Random";
export { Component, REPEAT_FOREVER } from "./Component";
export { ComponentRegistry, registerComponent, type ComponentClass } from "./ComponentRegistry";
export { Director, director, FramePhase, type FrameSystem } from "./Director";
export { FrameDriver, type Settle } from "./FrameDriver";
export {
  EventChannel,
  type ChannelArgs,
  type ChannelHandler,
  type EventHandler,
  type EventMap,
  type EventName,
  type UntypedEvents,
} from "./EventChannel";
export { onEngineReset, resetEngine, reportEngineError, setEngineErrorSink, type EngineErrorLevel, type EngineErrorSink } from "./EngineReset";
export { engineLog } from "./EngineLog";
export { Node, NodeEvent, type Color } from "./Node";
export { GameEvent, GameEventChannel } from "./GameEventChannel";
export { NodePool } from "./NodePool";

// Geometry, view and system
export { Affine, type Rect, type Vec2 } from "./geometry/Affine";
export { boundsOf } from "./geometry/Affine";
export { DEFAULT_GROUPS, GroupList, groups } from "./view/GroupList";
export { FitMode, View, VIEW_RESIZED, view, type Size } from "./view/View";
export { OperatingSystem, SystemInfo, sys, type SystemFlags } from "./view/SystemInfo";

// Assets and bundles
export { Asset, AssetKind } from "./assets/Asset";
export { AssetManager, assetManager, RESOURCES_BUNDLE, type PathRewrite } from "./assets/AssetManager";
export { readJson, type AssetProvider } from "./assets/AssetProvider";
export { kindOf, type AssetType, type LoadDone } from "./assets/AssetType";
export { AudioClip } from "./assets/AudioClip";
export { Bundle, MANIFEST_FILE } from "./assets/Bundle";
export { defaultFile, parseManifest, type BundleManifest, type FrameRect, type ManifestEntry } from "./assets/BundleManifest";
export { BytesAsset } from "./assets/BytesAsset";
export { FileAssetProvider } from "./assets/FileAssetProvider";
export { HttpAssetProvider, type Fetch } from "./assets/HttpAssetProvider";
export { JsonAsset } from "./assets/JsonAsset";
export { MemoryAssetProvider } from "./assets/MemoryAssetProvider";
export { Prefab } from "./assets/Prefab";
export { RemoteImageLoader, type ImageSize, type RemoteImageProvider, type RemoteLoader } from "./assets/RemoteLoader";
export { SpriteAtlas } from "./assets/SpriteAtlas";
export { NO_INSETS, SpriteFrame, type Insets } from "./assets/SpriteFrame";
export { Texture } from "./assets/Texture";

// Prefabs
export { instantiate } from "./prefab/Instantiate";
export type {
  AssetRef,
  NodeRef,
  PrefabComponentData,
  PrefabDocument,
  PrefabNodeData,
  PrefabRef,
} from "./prefab/PrefabData";

// Built-in components
export { Animation, AnimationEvent, WrapMode, type AnimationClipData, type AnimationEventData } from "./components/Animation";
export { AudioSource, AudioSourceEvent } from "./components/AudioSource";
export { BUTTON_CLICK, Button, type ClickHandler } from "./components/Button";
export { ALL_GROUPS_MASK, Camera } from "./components/Camera";
export { Canvas } from "./components/Canvas";
export { Label, TextAlign } from "./components/Label";
export { MotionStreak } from "./components/MotionStreak";
export { ParticleSystem } from "./components/ParticleSystem";
export { ProgressBar } from "./components/ProgressBar";
export { SizeMode, Sprite, SpriteType } from "./components/Sprite";
export { AlignMode, Widget } from "./components/Widget";

// Actions and tweens
export { Action } from "./actions/Action";
export { ActionManager, actionManager, NO_TAG, type RunOptions, type RunningAction } from "./actions/ActionManager";
export * as actions from "./actions/Actions";
export { CallAction } from "./actions/CallAction";
export { EasedAction } from "./actions/EasedAction";
export { Easing, toEasing, type EasingFunction, type EasingName } from "./actions/Easing";
export { PropertyAction, type PropertyChange } from "./actions/PropertyAction";
export { Repeat } from "./actions/Repeat";
export { Sequence } from "./actions/Sequence";
export { Spawn } from "./actions/Spawn";
export { Tween, tween, type TweenOptions } from "./actions/Tween";

// Audio
export { AudioEngine, AudioEngineEvent, audioEngine, NO_AUDIO, type AudioEngineEvents } from "./audio/AudioEngine";
export { type AudioChannel, type AudioCommand, type AudioOutput, type AudioReport, type AudioVoice } from "./audio/AudioOutput";
export { RecordingAudioOutput, type AudioRecord } from "./audio/RecordingAudioOutput";

// Touch
export { drawOrder } from "./input/DrawOrder";
export { TOUCH_TYPES, TouchEvent, TouchType } from "./input/TouchEvent";
export { TouchInput, touchInput } from "./input/TouchInput";
export type { TouchLayer } from "./input/TouchLayer";

// Local storage
export { LocalStorage, localStore, processStorage } from "./storage/LocalStorage";
export { MemoryStorageBackend, type StorageBackend } from "./storage/StorageBackend";
