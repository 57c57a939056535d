import {
  FrameDriver,
  HttpAssetProvider,
  OperatingSystem,
  RemoteImageLoader,
  VIEW_RESIZED,
  assetManager,
  audioEngine,
  localStore,
  reportEngineError,
  sys,
  view,
} from "../engine";
import { PagePictureImages, installHosts } from "../hosts";
import { setTextMeasurer } from "../ui";
import { browserPage } from "./BrowserPage";
import { CanvasRenderer } from "./CanvasRenderer";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { ImageCache } from "./ImageCache";
import { ListScrolling } from "./ListScrolling";
import { PageAudioOutput } from "./PageAudioOutput";
import { PointerInput } from "./PointerInput";
import { fitFrame, type FrameBox } from "./ScreenFit";
import { TextInputOverlay } from "./TextInputOverlay";
import { WebFrameLoop } from "./WebFrameLoop";
import { XhrRequest } from "./XhrRequest";

export interface WebBackEndOptions {
  /** The canvas the game is drawn on; it is placed and sized by the back end. */
  canvas: HTMLCanvasElement;
  /** Where the bundles are, below the page's own address (the same origin). */
  assetBase: string;
}

/**
 * The browser back end: it fills the page host slot and the engine's providers (assets over
 * HTTP, pictures through the page, local storage in the page's storage, sound through audio
 * elements, text measured with the page's fonts), fits the frame into the window, feeds mouse
 * and touch into the one touch path, and runs the frame loop that steps the clock and draws.
 * The game sees none of it but through the host registry and the engine.
 */
export class WebBackEnd {
  readonly images = new ImageCache();
  readonly renderer: CanvasRenderer;
  readonly loop: WebFrameLoop;
  readonly textInput: TextInputOverlay;
  private frame: FrameBox = { left: 0, top: 0, width: 0, height: 0 };
  private readonly pointer: PointerInput;

  private constructor(private readonly canvas: HTMLCanvasElement) {
    // The frame is painted whole and opaque every frame: an opaque canvas whose paint need not
    // wait for the page's own, so the browser neither blends it nor copies it for the page each frame.
    const context = canvas.getContext("2d", { alpha: false, desynchronized: true });
    if (!context) throw new Error("the page gives no 2D canvas");
    this.renderer = new CanvasRenderer(context, this.images, () => window.devicePixelRatio || 1);
    this.loop = new WebFrameLoop(
      new FrameDriver(nextTurn),
      { requestFrame: (callback) => requestAnimationFrame(callback), wallNow: () => Date.now() },
      () => this.renderer.render(),
    );
    const origin = (): { left: number; top: number } => {
      const box = canvas.getBoundingClientRect();
      return { left: box.left + window.scrollX, top: box.top + window.scrollY };
    };
    this.textInput = new TextInputOverlay(document.body, origin);
    this.pointer = new PointerInput(canvas, origin, [new ListScrolling(), this.textInput]);
    setTextMeasurer(new CanvasTextMeasurer(document.createElement("canvas").getContext("2d")!));
  }

  /** Sets the page up as the engine's platform and starts the frame loop. */
  static start(options: WebBackEndOptions): WebBackEnd {
    describeSystem();
    installHosts({ page: browserPage(), http: () => new XhrRequest() });
    assetManager.setProvider(new HttpAssetProvider(options.assetBase));
    assetManager.setRemoteLoader(new RemoteImageLoader(new PagePictureImages()));
    usePageStorage();
    audioEngine.setOutput(new PageAudioOutput());
    const backEnd = new WebBackEnd(options.canvas);
    backEnd.fit();
    window.addEventListener("resize", () => backEnd.fit());
    // the design changes when the scene's canvas loads or its fit flags change
    view.events.on(VIEW_RESIZED, () => backEnd.fit());
    document.addEventListener("visibilitychange", () => backEnd.loop.setHidden(document.hidden));
    backEnd.pointer.attach();
    backEnd.loop.start();
    // a page opened in a background tab starts in the background
    backEnd.loop.setHidden(document.hidden);
    return backEnd;
  }

  /** Where the game's frame is on the page, in CSS pixels. */
  get frameBox(): FrameBox {
    return { ...this.frame };
  }

  /** Resolves on a frame drawn once every picture asked for so far has arrived or failed. */
  picturesSettled(): Promise<void> {
    return new Promise((resolve) => {
      const check = (): void => {
        // drawing asks for the pictures, so draw before looking
        this.renderer.render();
        if (this.images.settled) resolve();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }

  /** Fits the frame to the window and the design; the view hears a new frame size only when it changed. */
  fit(): void {
    const frame = fitFrame({ width: window.innerWidth, height: window.innerHeight }, view.getDesignResolution());
    const ratio = window.devicePixelRatio || 1;
    const style = this.canvas.style;
    style.position = "absolute";
    style.left = `${frame.left}px`;
    style.top = `${frame.top}px`;
    style.width = `${frame.width}px`;
    style.height = `${frame.height}px`;
    const pixelWidth = Math.round(frame.width * ratio);
    const pixelHeight = Math.round(frame.height * ratio);
    if (this.canvas.width !== pixelWidth) this.canvas.width = pixelWidth;
    if (this.canvas.height !== pixelHeight) this.canvas.height = pixelHeight;
    const changed = frame.width !== this.frame.width || frame.height !== this.frame.height;
    this.frame = frame;
    if (changed) view.setFrameSize(frame.width, frame.height);
    this.renderer.render();
  }
}

/**
 * Local storage in the page's storage (which already has the backing store's four calls), so it
 * outlives a reload; a page that refuses it (a blocked or private page) keeps the memory store.
 */
function usePageStorage(): void {
  try {
    localStore.setBackend(window.localStorage);
  } catch (error) {
    reportEngineError("web local storage", error, "warn");
  }
}

/** Settles promise continuations: a message to itself runs after every pending one, without a timer's delay. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function describeSystem(): void {
  const agent = navigator.userAgent;
  const os = /Android/i.test(agent)
    ? OperatingSystem.Android
    : /iPhone|iPad|iPod/i.test(agent)
      ? OperatingSystem.IOS
      : /Windows/i.test(agent)
        ? OperatingSystem.Windows
        : /Mac OS X/i.test(agent)
          ? OperatingSystem.MacOS
          : /Linux/i.test(agent)
            ? OperatingSystem.Linux
            : OperatingSystem.Unknown;
  sys.set({
    isNative: false,
    isBrowser: true,
    isMobile: /Mobi|Android|iPhone|iPad/i.test(agent),
    os,
    language: navigator.language || "zh",
    protocol: location.protocol,
  });
}
