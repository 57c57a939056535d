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
