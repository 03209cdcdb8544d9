/**
 * Starts a project on a canvas: renderer, audio, storage, input, the loop with pause while the
 * page is hidden, and loading (the first layout's pictures behind a progress bar, the rest while
 * it runs, so the first layout can be the game's own loading screen; "loader finished" fires when
 * everything is in). The host it hands the runtime measures what the readouts report.
 */
import { Container, Sprite, Texture, WebGLRenderer } from "pixi.js";
import "./pixiParts.ts";
import type { ProjectDef, Value } from "../core/project.ts";
import { Runtime } from "../core/runtime.ts";
import { hearsBackButton, pressBackButton, setPageSuspended } from "../plugins/browser.ts";
import { pagePort, providePagePort } from "../plugins/pagePorts.ts";
import { followKitPause, LOOP_PORT, type LoopPort } from "../plugins/pelmora.ts";
import { PixiView } from "../render/pixiView.ts";
import { imagesOfLayout, imagesOfProject, TextureBank, withTimeout } from "../render/textures.ts";
import { browserStore } from "./browserStore.ts";
import { fitCanvas } from "./fit.ts";
import { pageBrowserPort } from "./framePorts.ts";
import { loadFontFace, pageHost } from "./host.ts";
import { HowlerAudio } from "./howlerAudio.ts";
import { wireInput } from "./input.ts";
import { wireKeyboard } from "./keyboardInput.ts";
import { loadingPlaces } from "./loadingScreen.ts";
import { offerNativeServicePorts } from "./nativeServicePorts.ts";
import { offerServicePorts } from "./servicePorts.ts";

/** What the page offers scripts around the game (tests, benchmarks, frame scripts). */
export interface RunningGame {
  runtime: Runtime;
  /** Runs an event-sheet function and gives its return value. */
  callFunction(name: string, params?: Value[]): Value;
  /** Current value of a global variable, by name (undefined when there is none). */
  globalValue(name: string): Value | undefined;
  /** Milliseconds of work (tick and draw) of the most recent frames, oldest first. */
  frameTimes(): number[];
}

export interface EngineSlot {
  project: ProjectDef;
  start(canvas: HTMLCanvasElement): Promise<RunningGame | null>;
}

declare global {
  interface Window {
    eventsheetEngine?: EngineSlot;
    eventsheetGame?: RunningGame;
  }
}

/** Called by a game's bundle: hands its project to the shared start script. */
export function offerProject(project: ProjectDef): void {
  window.eventsheetEngine = { project, start: (canvas) => startGame(project, canvas) };
}

function seed(): number {
  try {
    const a = new Uint32Array(1);
    crypto.getRandomValues(a);
    return a[0]!;
  } catch {
    return Math.floor(Math.random() * 2 ** 32);
  }
}

export async function startGame(project: ProjectDef, canvas: HTMLCanvasElement): Promise<RunningGame | null> {
  const W = project.width;
  const H = project.height;
  // Placed and sized before the renderer starts on it, so the renderer's first store is its last.
  let fit = fitCanvas(canvas, W, H);
  // The WebGL renderer on its own: the engine runs its own loop, so the library's application
  // shell, its ticker and the other renderers it picks between stay out of the bundle.
  const renderer = new WebGLRenderer();
  const stage = new Container();
  try {
    await withTimeout(
      renderer.init({
        canvas,
        width: W,
        height: H,
        resolution: fit.resolution,
        autoDensity: false,
        antialias: false,
        background: "#000000",
      }),
      15_000,
      "renderer start",
    );
  } catch (err) {
    console.error(`the game cannot draw on this device: ${err instanceof Error ? err.message : String(err)}`);
    return null;
  }
  // The batch shader picks each pixel's picture among as many texture slots as a batch holds, and
  // a software renderer pays for that choice on every pixel it fills: batches of at most four
  // pictures fill several times faster there, and sprites of a few sheets still share one draw.
  // Set before the first drawing, which builds the shader.
  renderer.limits.maxBatchableTextures = Math.min(renderer.limits.maxBatchableTextures, 4);

  if (!pagePort("browser"))
    providePagePort("browser", pageBrowserPort(window as Window & Record<string, any>));
  // The native services answer through the natives present on the page (none in a plain browser).
  offerNativeServicePorts(window as Window & Record<string, any>);
  offerServicePorts(window as Window & Record<string, any>);

  let view: PixiView | null = null;
  const audio = new HowlerAudio(project.sounds ?? []);
  const textures = new TextureBank("");
  const firstImages = imagesOfLayout(project.firstLayout);
  const allImages = imagesOfProject(project);
  const laterCount = allImages.filter((f) => !firstImages.includes(f)).length;
  const soundCount = (project.sounds ?? []).length;
  let imagesDone = 0;
  let workTotal = 0;
  let imageBytes = 0;
  let imageBytesAt = -1;
  const rt = new Runtime(project, {
    seed: seed(),
    audio,
    store: browserStore(),
    host: pageHost(() => view?.stylesheetLoaded(), {
      workTime: () => workTotal,
      loadProgress() {
        const total = allImages.length + soundCount;
        if (total === 0) return 1;
        return (imagesDone + audio.loadProgress() * soundCount) / total;
      },
      imageBytes() {
        // Summed again only when more pictures have come in.
        if (imageBytesAt !== imagesDone) {
          imageBytesAt = imagesDone;
          imageBytes = 0;
          for (const f of allImages) {
            const tex = textures.picture(f);
            if (tex !== Texture.EMPTY) imageBytes += tex.source.pixelWidth * tex.source.pixelHeight * 4;
          }
        }
        return imageBytes;
      },
    }),
  });
  view = new PixiView(
    rt,
    textures,
    () => fit.resolution,
    (font) => loadFontFace(font),
    (rgb) => {
      renderer.background.color = rgb;
    },
  );

  try {
    document.fonts.addEventListener("loadingdone", () => view?.fontsChanged());
  } catch {
    // without font events, texts keep the face they were first drawn with
  }

  // The loading logo comes first, on its own: a logo that does not load leaves the bar alone.
  let logo: Sprite | null = null;
  if (project.loadingLogo) {
    await textures.load([project.loadingLogo], () => undefined, 5_000);
    const tex = textures.picture(project.loadingLogo);
    if (tex !== Texture.EMPTY) logo = stage.addChild(new Sprite(tex));
  }
  // The bar's track and its filled part: the white texture, tinted and stretched.
  const track = new Sprite(Texture.WHITE);
  const filled = new Sprite(Texture.WHITE);
  track.tint = 0x333333;
  filled.tint = 0xdddddd;
  stage.addChild(track, filled);
  const drawBar = (p: number) => {
    const places = loadingPlaces(W, H, logo?.texture.width ?? 0, logo?.texture.height ?? 0);
    const { x, y, w: bw, h: bh } = places.bar;
    if (logo && places.logo) {
      logo.position.set(places.logo.x, places.logo.y);
      logo.setSize(places.logo.w, places.logo.h);
    }
    track.position.set(x, y);
    track.setSize(bw, bh);
    filled.position.set(x, y);
    filled.setSize(Math.round(bw * Math.min(1, Math.max(0, p))), bh);
    renderer.render(stage);
  };
  drawBar(0);
  await textures.load(firstImages, drawBar);
  imagesDone = allImages.length - laterCount;
  track.destroy();
  filled.destroy();
  logo?.destroy();
  stage.addChild(view.stage);

  const endTouches = wireInput(canvas, rt, W, H);
  const endKeys = wireKeyboard(rt);
  rt.start();

  const times: number[] = [];
  let last = performance.now();
  let frame = 0;
  let running = true;
  let failed = false;
  const step = (now: number) => {
    if (!running) return;
    frame = requestAnimationFrame(step);
    const t0 = performance.now();
    try {
      rt.tick((now - last) / 1000);
      view!.sync();
      renderer.render(stage);
    } catch (err) {
      if (!failed) console.error(`frame failed: ${err instanceof Error ? err.stack : String(err)}`);
      failed = true;
    }
    last = now;
    const work = performance.now() - t0;
    workTotal += work;
    times.push(work);
    if (times.length > 600) times.splice(0, times.length - 600);
  };
  frame = requestAnimationFrame((now) => {
    last = now;
    step(now);
  });

  // The loop stops and the sound goes quiet while the page is hidden or the phone has sent the
  // app to the background; it goes on when neither holds.
  const holds = new Set<string>();
  const hold = (reason: string, on: boolean) => {
    if (on) holds.add(reason);
    else holds.delete(reason);
    const paused = holds.size > 0;
    audio.setHidden(paused);
    // The sheets hear of it before the loop stops, so they can save or pause their own things.
    setPageSuspended(rt, paused);
    if (paused && running) {
      running = false;
      cancelAnimationFrame(frame);
      endTouches();
      endKeys();
    } else if (!paused && !running) {
      running = true;
      frame = requestAnimationFrame((now) => {
        last = now;
        step(now);
      });
    }
  };
  document.addEventListener("visibilitychange", () => hold("hidden", document.visibilityState === "hidden"));
  document.addEventListener("pause", () => hold("phone", true));
  document.addEventListener("resume", () => hold("phone", false));
  // Plugins hold the loop under reasons of their own, kept apart from the page's.
  const loop: LoopPort = { hold: (reason, on) => hold(`plugin:${String(reason)}`, on === true) };
  providePagePort(LOOP_PORT, loop);
  // The publisher's kit stops a game only through its page-wide hooks, set by the game or not.
  followKitPause(window as unknown as Record<string, unknown>, (on) => hold("kit", on));
  // Listening takes the back button from the phone, so only a project whose sheets answer it does.
  if (hearsBackButton(rt)) document.addEventListener("backbutton", () => pressBackButton(rt));
  window.addEventListener("resize", () => {
    // The canvas gets its new store here, the renderer only takes note of it.
    fit = fitCanvas(canvas, W, H);
    try {
      renderer.resize(W, H, fit.resolution);
    } catch (err) {
      console.warn(`resize failed: ${String(err)}`);
    }
  });

  const game: RunningGame = {
    runtime: rt,
    callFunction: (name, params = []) => rt.callFunction(name, params),
    globalValue: (name) => {
      const g = rt.globalByNameOf(name);
      return g ? rt.getGlobal(g) : undefined;
    },
    frameTimes: () => [...times],
  };
  window.eventsheetGame = game;

  Promise.all([
    textures.load(allImages, (p) => {
      imagesDone = allImages.length - laterCount + Math.round(p * laterCount);
    }),
    audio.whenLoaded(),
  ]).then(
    () => rt.signalLoaded(),
    () => rt.signalLoaded(),
  );
  return game;
}
