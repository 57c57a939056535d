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
export { LoggingFeature } from "./logging/LoggingFeature";
export { ConsoleLoggingFeature } from "./logging/ConsoleLoggingFeature";
export { LoggingFeatureManager } from "./logging/LoggingFeatureManager";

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
export type { ApiErrorInfo, ApiRequestOptions } from "./api/ApiRequestOptions";
export type { ApiResponse } from "./api/ApiResponse";
export { ApiHostType } from "./api/ApiHostType";
export { AidTimestamp } from "./api/AidTimestamp";
export { ApiAnswer, EMPTY_ANSWER_CODE, UNREADABLE_ANSWER_CODE, type DecodedAnswer } from "./api/ApiAnswer";
export { CustomHeaders } from "./api/CustomHeaders";
export { DefaultApiErrorHandler } from "./api/DefaultApiErrorHandler";
export { ConfigLoadApiErrorHandler } from "./api/ConfigLoadApiErrorHandler";
export { ApiHost } from "./api/ApiHost";
export { FormalApiHost } from "./api/FormalApiHost";
export { CommonApiHost } from "./api/CommonApiHost";
export { ApiBase } from "./api/ApiBase";
export { headerPlatformNames, UNKNOWN_HEADER_PLATFORM } from "./api/headerPlatformNames";
export { ApiFeature } from "./api/ApiFeature";
export { FormalApiFeature } from "./api/FormalApiFeature";
export { AndroidApiFeature } from "./api/AndroidApiFeature";
export { DebugApiFeature } from "./api/DebugApiFeature";
export { ApiFeatureManager } from "./api/ApiFeatureManager";
export { DataStoreApi } from "./api/DataStoreApi";

// login
export { LoginType } from "./login/LoginType";
export type { LoginApiResult, LoginResult } from "./login/LoginResult";
export { LoginPlatformName } from "./login/LoginPlatformName";
export { LoginReporter } from "./login/LoginReporter";
export { LoginFeature, type PreLogin } from "./login/LoginFeature";
export { FormalLoginFeature } from "./login/FormalLoginFeature";
export { DebugLoginFeature } from "./login/DebugLoginFeature";
export { TencentLoginFeature, type TencentLoginOutcome } from "./login/TencentLoginFeature";
export { GuestLoginFeature } from "./login/GuestLoginFeature";
export { WxApkLoginFeature } from "./login/WxApkLoginFeature";
export { LoginApiBase } from "./login/LoginApiBase";
export { FormalLoginApi } from "./login/FormalLoginApi";
export { CommonLoginApi } from "./login/CommonLoginApi";
export { FakeLoginApi } from "./login/FakeLoginApi";
export { TestLoginApi } from "./login/TestLoginApi";
export { UtilApi } from "./login/UtilApi";
export { GuestCodeApi } from "./login/GuestCodeApi";
export { LoginFeatureManager } from "./login/LoginFeatureManager";

// observe center and observers
export type { ObserveHandler, ObserveHandlerEntry, ObservePart, ObserverApi } from "./observe/observeTypes";
export { ObserveCenter, observeCenter } from "./observe/ObserveCenter";
export { Observer } from "./observe/Observer";
export { ServerObserver } from "./observe/ServerObserver";
export { ObserverBuilder, type ObserverClass } from "./observe/ObserverBuilder";
export { ObserverFactory } from "./observe/ObserverFactory";
export { ObserverHelper } from "./observe/ObserverHelper";
export { ObserverDataCache } from "./observe/ObserverDataCache";
export { CacheObserver } from "./observe/CacheObserver";
export { ServerCacheObserver } from "./observe/ServerCacheObserver";
export { SimpleProxyTranslator } from "./observe/SimpleProxyTranslator";
export { ObjectPropertyTranslator } from "./observe/ObjectPropertyTranslator";
export { ProxyObserver } from "./observe/ProxyObserver";
export { ServerCacheLoader, type ServerLoadable } from "./observe/ServerCacheLoader";

// advertising
export { AdvertiseType, ADVERTISE_TYPES } from "./advertise/AdvertiseType";
export { VideoType } from "./advertise/VideoType";
export type { VideoAdOptions } from "./advertise/VideoAdOptions";
export type { Advertise, AppBoxAdBase, InterstitialAdBase, VideoAdBase } from "./advertise/AdvertiseRoles";
export { AdvertiseBase } from "./advertise/AdvertiseBase";
export { BannerAdBase, DEFAULT_BANNER_CACHE_TIMES } from "./advertise/BannerAdBase";
export { BannerShowConfig } from "./advertise/BannerShowConfig";
export { MultiTypeBannerAd } from "./advertise/MultiTypeBannerAd";
export { SoleTypeBannerAd } from "./advertise/SoleTypeBannerAd";
export { AdvertiseFeature } from "./advertise/AdvertiseFeature";
export { EmptyAdvertiseFeature } from "./advertise/EmptyAdvertiseFeature";
export { AdvertiseFeatureManager } from "./advertise/AdvertiseFeatureManager";
export { AdvertiseBridgeRequest, ADVERTISE_TARGET } from "./advertise/android/AdvertiseBridgeRequest";
export { AndroidAdvertiseFeature } from "./advertise/android/AndroidAdvertiseFeature";
export { AndroidBannerAd } from "./advertise/android/AndroidBannerAd";
export { AndroidInterstitialAd } from "./advertise/android/AndroidInterstitialAd";
export { AndroidVideoAd } from "./advertise/android/AndroidVideoAd";
export { AndroidVideoBridgeEvent, ANDROID_VIDEO_TARGET } from "./advertise/android/AndroidVideoBridgeEvent";
export { TencentAdvertiseFeature } from "./advertise/tencent/TencentAdvertiseFeature";
export { WxAdvertiseFeature } from "./advertise/tencent/WxAdvertiseFeature";
export { QQAdvertiseFeature } from "./advertise/tencent/QQAdvertiseFeature";
export { TencentBannerAd } from "./advertise/tencent/TencentBannerAd";
export { TencentInterstitialAd } from "./advertise/tencent/TencentInterstitialAd";
export { TencentVideoAd } from "./advertise/tencent/TencentVideoAd";
export { TencentAppBoxAd } from "./advertise/tencent/TencentAppBoxAd";

// share
export type { ShareOptions } from "./share/ShareOptions";
export { ShareResultBase, type ShareResult } from "./share/ShareResultBase";
export { AndroidShareResult } from "./share/AndroidShareResult";
export { QQShareResult } from "./share/QQShareResult";
export { NoShareResult } from "./share/NoShareResult";
export { ShareFeature } from "./share/ShareFeature";
export { AndroidShareFeature } from "./share/AndroidShareFeature";
export { QQShareFeature, DEFAULT_SHARE_TIMEOUT_MS } from "./share/QQShareFeature";
export { NoShareFeature } from "./share/NoShareFeature";
export { ShareFeatureManager } from "./share/ShareFeatureManager";

// invite codes
export { InviteErrorCodes, type ApiErrorCode } from "./invite/InviteErrorCodes";
export type { InviteBindResult } from "./invite/InviteBindResult";
export { InviteApi, type InviteStatus } from "./invite/InviteApi";
export { InviteStatusObserver, INVITE_STATUS_NAME } from "./invite/InviteStatusObserver";
export { InviteFeature } from "./invite/InviteFeature";
export { AndroidInviteFeature } from "./invite/AndroidInviteFeature";
export { NoInviteFeature } from "./invite/NoInviteFeature";
export { InviteFeatureManager } from "./invite/InviteFeatureManager";

// QQ binding
export type { BindQQHandler } from "./bindqq/BindQQHandler";
export { BindPlatformApi } from "./bindqq/BindPlatformApi";
export { BindQQFeature, QQ_BIND_PLATFORM } from "./bindqq/BindQQFeature";
export { AndroidBindQQFeature } from "./bindqq/AndroidBindQQFeature";
export { BindQQFeatures } from "./bindqq/BindQQFeatures";

// analytics reporting
export type { ReportRecord } from "./report/ReportRecord";
export type { Reporter } from "./report/Reporter";
export { commonInfoNames, type CommonInfoName } from "./report/commonInfoNames";
export { ReportType } from "./report/ReportType";
export { EndPointRegion } from "./report/EndPointRegion";
export { isValidReportHostConfig, type ReportHostConfig } from "./report/ReportHostConfig";
export { defaultReportEndpoints, type ReportEndpoints } from "./report/ReportEndpoints";
export { AliReportHostMaker } from "./report/AliReportHostMaker";
export { CommonInfoReporter } from "./report/CommonInfoReporter";
export { ConsoleReporter } from "./report/ConsoleReporter";
export { BatchReporter, DEFAULT_CACHE_CAPACITY, DEFAULT_REPORT_INTERVAL_MS } from "./report/BatchReporter";
export { AliReporter, type AliReportRecord } from "./report/AliReporter";
export { AliReporterHttpClient, ALI_REPORTER_CLIENT, API_VERSION_HEADER, BODY_SIZE_HEADER, DEFAULT_PROTOCOL_VERSION } from "./report/AliReporterHttpClient";
export { AndroidBridgeReporter, REPORT_TARGET } from "./report/AndroidBridgeReporter";
export { QVEventReporter, QV_HOLD_CAPACITY } from "./report/QVEventReporter";
export { GroupReporter } from "./report/GroupReporter";
export { AliReportHelper } from "./report/AliReportHelper";
export { QVReportHelper } from "./report/QVReportHelper";
export type { LoginIdentity } from "./report/LoginIdentity";
export { ReporterFeature } from "./report/ReporterFeature";
export { ConsoleReporterFeature } from "./report/ConsoleReporterFeature";
export { TencentAliReportFeature } from "./report/TencentAliReportFeature";
export { AndroidGroupReporterFeature } from "./report/AndroidGroupReporterFeature";
export { AndroidBridgeReporterFeature } from "./report/AndroidBridgeReporterFeature";
export { TencentAliQVReporterFeature } from "./report/TencentAliQVReporterFeature";
export { QVReporterFeature } from "./report/QVReporterFeature";
export { ReporterFeaturesConfigs, type ReporterManagerConfig } from "./report/ReporterFeaturesConfigs";
export { ReporterFeatureManager } from "./report/ReporterFeatureManager";
export { ReporterProxyBase } from "./report/proxy/ReporterProxyBase";
export { ReporterProxy } from "./report/proxy/ReporterProxy";
export { ReportText } from "./report/proxy/ReportText";
export { TencentHelper } from "./utils/TencentHelper";

// QV SDK, colour sign, clipboard and language
export { QVSDKFeature } from "./qvsdk/QVSDKFeature";
export { DefaultQVSDKFeature } from "./qvsdk/DefaultQVSDKFeature";
export { QQQVSDKFeature } from "./qvsdk/QQQVSDKFeature";
export { QVSDKClient, type QVInfo } from "./qvsdk/QVSDKClient";
export { QVSDKPlatformMapper } from "./qvsdk/QVSDKPlatformMapper";
export { SDKReporter } from "./qvsdk/SDKReporter";
export { QVSDKFeatureManager } from "./qvsdk/QVSDKFeatureManager";
export { MiscFeature } from "./misc/MiscFeature";
export { QQMiscFeature } from "./misc/QQMiscFeature";
export { QQColorSign } from "./misc/QQColorSign";
export { MiscFeatureManager } from "./misc/MiscFeatureManager";
export { ClipboardFeature } from "./clipboard/ClipboardFeature";
export { AndroidClipboardFeature } from "./clipboard/AndroidClipboardFeature";
export { TencentClipboardFeature } from "./clipboard/TencentClipboardFeature";
export { ClipboardFeatureManager } from "./clipboard/ClipboardFeatureManager";
export { I18nFeature } from "./i18n/I18nFeature";
export { CNI18nFeature } from "./i18n/CNI18nFeature";
export { EnI18nFeature } from "./i18n/EnI18nFeature";
export { I18nFeatureManager } from "./i18n/I18nFeatureManager";

// framework start-up
export type { FrameworkOptions } from "./framework/FrameworkOptions";
export { globalObjectGetters } from "./framework/globalObjectGetters";
export { MinimalFeatures } from "./framework/MinimalFeatures";
export { CommonFeatures } from "./framework/CommonFeatures";
export { AllFeatures } from "./framework/AllFeatures";
export { ClientNewReporter } from "./framework/ClientNewReporter";
export { GameFramework, FRAMEWORK_INITIALIZED_EVENT } from "./framework/GameFramework";
