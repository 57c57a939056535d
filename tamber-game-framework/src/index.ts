// The one entry point of the framework package: every class, enum and table it offers.

// platform
export { PlatformType } from "./platform/PlatformType";
export type { PlatformLike } from "./platform/PlatformLike";
export { CollectionPlatformLike } from "./platform/CollectionPlatformLike";
export { ProxyPlatformLike } from "./platform/ProxyPlatformLike";
export { PlatformLikes } from "./platform/PlatformLikes";
export { PlatformHelper } from "./platform/PlatformHelper";
export { QueryParams } from "./platform/QueryParams";

// features
export { featureNames } from "./feature/featureNames";
export { featureMessages } from "./feature/featureMessages";
export type { FeatureConfig } from "./feature/FeatureConfig";
export type { MessageHandler, MessageReceiver } from "./feature/MessageReceiver";
export { FeatureBase, type FeatureClass } from "./feature/FeatureBase";
export { FeatureTypeConfig } from "./feature/FeatureTypeConfig";
export { FeatureManager } from "./feature/FeatureManager";
export { ConfiguableFeatureManager } from "./feature/ConfiguableFeatureManager";
export { OneOrOtherFeatureManager, type OneOrOtherFeatureConfig } from "./feature/OneOrOtherFeatureManager";
export { FeatureMessenger } from "./feature/FeatureMessenger";
export { FeatureGroup } from "./feature/FeatureGroup";
export { FeatureCenter, type FeatureCenterClass } from "./feature/FeatureCenter";
export { FeatureConfigs } from "./feature/FeatureConfigs";
export { FeatureInvoker } from "./feature/FeatureInvoker";
export { FeatureBuilder } from "./feature/FeatureBuilder";
export { FeatureHelper } from "./feature/FeatureHelper";

// logging
export { LoggingLevel } from "./log/LoggingLevel";
export { logLevelNames, levelFromName, type LogLevelName } from "./log/logLevelNames";
export { LogPipelineLevel } from "./log/LogPipelineLevel";
export type { LogRecord } from "./log/LogRecord";
export type { LogNext, LogPipeline } from "./log/LogPipeline";
export { LogPipelineCenter, logPipelineCenter } from "./log/LogPipelineCenter";
export { LoggerBase } from "./log/LoggerBase";
export { NetLogger } from "./log/loggers/NetLogger";
export { ApiLogger } from "./log/loggers/ApiLogger";
export { LogicLogger } from "./log/loggers/LogicLogger";
export { UtilsLogger } from "./log/loggers/UtilsLogger";
export { AdLogger } from "./log/loggers/AdLogger";
export { UiLogger } from "./log/loggers/UiLogger";
export { ActionLogger } from "./log/loggers/ActionLogger";
export { EngineLogger } from "./log/loggers/EngineLogger";
export { FeatureLogger } from "./log/loggers/FeatureLogger";
export { ManagerLogger } from "./log/loggers/ManagerLogger";
export { ReportLogger } from "./log/loggers/ReportLogger";
export { LoginLogger } from "./log/loggers/LoginLogger";
export { SDKLogger } from "./log/loggers/SDKLogger";
export { BattleLogger } from "./log/loggers/BattleLogger";
export { FrameworkLogger } from "./log/loggers/FrameworkLogger";
export { PerformanceLogger } from "./log/loggers/PerformanceLogger";
export { ObserverLogger } from "./log/loggers/ObserverLogger";
export { OSLogger } from "./log/loggers/OSLogger";
export { BridgeLogger } from "./log/loggers/BridgeLogger";
export { LogRedaction, REDACTED, SECRET_KEYS } from "./log/LogRedaction";
export type { ConsoleMethod, ConsoleWriter } from "./log/writers/ConsoleWriter";
export { LogConsole } from "./log/writers/LogConsole";
export { DateTimeString } from "./log/writers/DateTimeString";
export { ConsoleLogPipeline, LOG_TIME_TEMPLATE, type ConsoleOutput } from "./log/writers/ConsoleLogPipeline";
export { ConsoleStringLogPipeline } from "./log/writers/ConsoleStringLogPipeline";
export { LogFilterStrategy } from "./log/filters/LogFilterStrategy";
export { LogFilterRule } from "./log/filters/LogFilterRule";
export { ConfigurableLogFilterPipeline } from "./log/filters/ConfigurableLogFilterPipeline";
export { RegexFilterRule, type RegexRuleForm } from "./log/filters/RegexFilterRule";
export { RegexLogFilterPipeline } from "./log/filters/RegexLogFilterPipeline";
export { LogTypeFilterPipeline } from "./log/filters/LogTypeFilterPipeline";
export { LogLevelFilterPipeline } from "./log/filters/LogLevelFilterPipeline";
export type { LogConfig } from "./log/LogConfig";
export { LoggingManager } from "./log/LoggingManager";
export { ConsoleLoggingManager } from "./log/ConsoleLoggingManager";
export { LoggingFeature } from "./log/feature/LoggingFeature";
export { ConsoleLoggingFeature } from "./log/feature/ConsoleLoggingFeature";
export { LoggingFeatureManager } from "./log/feature/LoggingFeatureManager";

// request encryption
export { NetworkEncryption } from "./crypto/NetworkEncryption";
export { Base64 } from "./crypto/Base64";
export { SecretSafe } from "./crypto/SecretSafe";

// native script bridge
export type { BridgeMessage, BridgeResponse, BridgeSendResult } from "./bridge/BridgeMessage";
export { BridgeRequest } from "./bridge/BridgeRequest";
export { JsonBridgeRequest } from "./bridge/JsonBridgeRequest";
export { UriBridgeRequest } from "./bridge/UriBridgeRequest";
export { BaseBridge, DEFAULT_POST_TIMEOUT_MS, POST_FAILED, POST_TIMEOUT } from "./bridge/BaseBridge";
export { AndroidBridge, ANDROID_BRIDGE_NAME } from "./bridge/AndroidBridge";
export { LocationBridge, LOCATION_BRIDGE_NAME } from "./bridge/LocationBridge";
export { BaseBridgeEventListener } from "./bridge/BaseBridgeEventListener";
export { BridgeEventReceiver } from "./bridge/BridgeEventReceiver";
export { BridgeEvents, BRIDGE_EVENTS_TARGET } from "./bridge/BridgeEvents";
export { BridgeFeature } from "./bridge/BridgeFeature";
export { AndroidBridgeFeature } from "./bridge/AndroidBridgeFeature";
export { BridgeFeatureManager } from "./bridge/BridgeFeatureManager";
export { FeatureUtils, ANDROID_TARGET } from "./bridge/FeatureUtils";

// HTTP clients
export type { HttpClientListener, HttpRequestHeaders } from "./http/HttpClientListener";
export type { HttpClientOptions } from "./http/HttpClientOptions";
export { HttpFailures, isHttpFailure, type HttpFailure } from "./http/HttpFailure";
export { HttpClientBase, DEFAULT_HTTP_TIMEOUT_MS } from "./http/HttpClientBase";
export { XmlHttpRequestProxy } from "./http/XmlHttpRequestProxy";
export { XmlHttpClient } from "./http/XmlHttpClient";
export { AndroidHttpRequest } from "./http/AndroidHttpRequest";
export { AndroidHttpClient, HTTP_CLIENT_TARGET } from "./http/AndroidHttpClient";
export { HttpClientFeature } from "./http/HttpClientFeature";
export { XmlHttpClientFeature } from "./http/XmlHttpClientFeature";
export { AndroidHttpClientFeature } from "./http/AndroidHttpClientFeature";
export { HttpClientFeatureManager } from "./http/HttpClientFeatureManager";

// local storage
export { StorageBackend } from "./storage/StorageBackend";
export { EngineStorageBackend } from "./storage/EngineStorageBackend";
export { AndroidStorageBackend, LOCAL_STORAGE_TARGET } from "./storage/AndroidStorageBackend";
export { LocalStorageFeature } from "./storage/LocalStorageFeature";
export { EngineLocalStorageFeature } from "./storage/EngineLocalStorageFeature";
export { AndroidLocalStorageFeature } from "./storage/AndroidLocalStorageFeature";
export { LocalStorageFeatureManager } from "./storage/LocalStorageFeatureManager";
export { LocalStorageHelper } from "./storage/LocalStorageHelper";

// caches, stored identities and their utilities
export { PropertyHelper } from "./utils/PropertyHelper";
export { IdGenerator, ID_ALPHABET } from "./utils/IdGenerator";
export { CacheBase, type CacheClass } from "./cache/CacheBase";
export { Cache } from "./cache/Cache";
export { RawCache } from "./cache/RawCache";
export { CacheTranslators, type CacheTranslator } from "./cache/CacheTranslator";
export { RawStringCache } from "./cache/RawStringCache";
export { CacheBuilder } from "./cache/CacheBuilder";
export { CacheFactory } from "./cache/CacheFactory";
export { CacheHelper } from "./cache/CacheHelper";
export { UserIdCache } from "./cache/UserIdCache";
export { SessionIdCache } from "./cache/SessionIdCache";
export { UserStatusCache, type UserStatus } from "./cache/UserStatusCache";
export { LogConfigCache } from "./cache/LogConfigCache";
export { AgentUserId } from "./cache/AgentUserId";
export { FakeUserId } from "./cache/FakeUserId";
export { GuestCodeCache } from "./cache/GuestCodeCache";

// game-server requests

// login
