// The browser back end: frame loop, renderer, input, page surfaces and screen fitting.
export { browserPage } from "./BrowserPage";
export { CanvasRenderer, packagePictureUrl } from "./CanvasRenderer";
export { CanvasTextMeasurer, FONT_FAMILY, fontOf, type MeasuringContext } from "./CanvasTextMeasurer";
export { DomPageAudio } from "./DomPageAudio";
export { DomPagePicture } from "./DomPagePicture";
export { ImageCache } from "./ImageCache";
export { ListScrolling } from "./ListScrolling";
export { PageAudioOutput, type SoundElement } from "./PageAudioOutput";
export { PointerInput, type FrameOrigin, type TouchWatcher } from "./PointerInput";
export { fitFrame, type FrameBox } from "./ScreenFit";
export { SCREEN_PROBE_GLOBAL, ScreenProbe, type ProbeNode, type ScreenHit, type ScreenScan } from "./ScreenProbe";
export { TextInputOverlay } from "./TextInputOverlay";
export { MAX_STEPS_PER_FRAME, STEP_SECONDS, WebFrameLoop, type FrameSource } from "./WebFrameLoop";
export { WebBackEnd, type WebBackEndOptions } from "./WebBackEnd";
export { XhrRequest } from "./XhrRequest";
export { TEST_BUNDLE, showTestScene } from "./testscene/TestScene";
