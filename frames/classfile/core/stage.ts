import { CanvasRenderer, Container, type Renderer, Ticker, WebGLRenderer } from "pixi.js";
import { frameConfig } from "./config.ts";

let oRenderer: Renderer | null = null;

export function renderer(): Renderer | null {
  return oRenderer;
}

/** Creates the stage on the page canvas; the renderer comes a moment later (it starts asynchronously). */
export function createStage(): Container {
  // The frame's own tick draws the stage; the library's shared ticker never runs.
  Ticker.shared.autoStart = false;
  Ticker.shared.stop();
  const stage = new Container();
  stage.eventMode = "passive";
  s_oStage = stage;
  return stage;
}

function timeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((ok, fail) => {
    const t = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        ok(v);
      },
      (e) => {
        clearTimeout(t);
        fail(e);
      },
    );
  });
}

/**
 * Starts the renderer at the canvas's fitted size (CSS pixels, and backing-store pixels per CSS
 * pixel): GPU drawing where the web view has it, else the 2-D canvas. Edges are smoothed by the
 * density rather than by multisampling, which would multiply the pixels filled.
 */
export async function startRenderer(
  canvas: HTMLCanvasElement,
  size: { width: number; height: number; resolution: number },
): Promise<Renderer> {
  const c = frameConfig();
  const options = {
    canvas,
    width: size.width,
    height: size.height,
    background: c.background,
    antialias: false,
    autoDensity: false,
    resolution: size.resolution,
  };
  // The two renderers are made by hand rather than picked by the library, so its WebGPU renderer,
  // which the frame never asks for, stays out of the bundle.
  try {
    const gl = new WebGLRenderer();
    await timeout(gl.init(options), 8000, "the renderer");
    // The batch shader picks each pixel's picture among as many texture slots as a batch holds,
    // and a software renderer pays for that choice on every pixel it fills: batches of at most
    // four pictures fill several times faster there. Set before the first drawing builds the shader.
    gl.limits.maxBatchableTextures = Math.min(gl.limits.maxBatchableTextures, 4);
    oRenderer = gl;
  } catch (err) {
    console.warn(
      `GPU drawing unavailable, using the 2-D canvas: ${err instanceof Error ? err.message : String(err)}`,
    );
    const flat = new CanvasRenderer();
    await timeout(flat.init(options), 8000, "the renderer");
    oRenderer = flat;
  }
  return oRenderer;
}

/** Redraws the stage now (the tick does this 30 times a second; paused panels call it themselves). */
export function renderStage(): void {
  if (!oRenderer || !s_oStage) return;
  try {
    oRenderer.render(s_oStage);
  } catch (err) {
    console.warn(`drawing failed: ${err instanceof Error ? err.message : String(err)}`);
  }
}
