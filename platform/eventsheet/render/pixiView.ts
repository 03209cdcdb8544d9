/**
 * Draws a running core with Pixi. Each frame it mirrors the layout's layers and instances into
 * display objects (made on first sight, dropped when their instance is gone); the core never
 * learns that it is drawn.
 */
import { AlphaFilter, Container, Rectangle, Sprite, Text, TextStyle, Texture, TilingSprite } from "pixi.js";
import type { Instance } from "../core/instance.ts";
import type { Layer, LayoutState } from "../core/layer.ts";
import type { Runtime } from "../core/runtime.ts";
import { effectsOf } from "../kinds/effects.ts";
import { parseCssFont, type TextData } from "../kinds/text.ts";
import type { TiledData } from "../kinds/tiledBackground.ts";
import { coverOf } from "./cover.ts";
import { applyEffects } from "./effectsView.ts";
import { type CustomDisplay, kindViewOf } from "./kindViews.ts";
import "./particlesView.ts";
import "./spriteFontView.ts";
import type { TextureBank } from "./textures.ts";

interface LayerView {
  layer: Layer;
  root: Container;
  /** The layer's background colour: the white texture tinted and stretched over the view. */
  background: Sprite;
  backgroundKey: string;
  content: Container;
  version: number;
  /** Made the first time the layer is drawn as one picture, then kept. */
  fade: AlphaFilter | null;
  faded: boolean;
}

/** What a text was last drawn from; compared field by field each frame, so a still text costs nothing. */
interface TextDrawn {
  text: string;
  font: string;
  color: string;
  hAlign: string;
  vAlign: string;
  wrap: boolean;
  width: number;
  height: number;
  resolution: number;
  fontEpoch: number;
}

interface TextView {
  box: Container;
  text: Text;
  drawn: TextDrawn | null;
}

/** Distinct text styles kept for sharing; past this many (texts resized on the fly) the table starts again. */
const MAX_TEXT_STYLES = 256;

type Display = Sprite | TilingSprite | TextView | CustomDisplay;

/** A colour the rules made may be out of range or fractional; each channel is kept to 0..255. */
function colourNumber(c: readonly [number, number, number]): number {
  const ch = (v: number) => (Number.isFinite(v) ? Math.min(255, Math.max(0, Math.round(v))) : 0);
  return (ch(c[0]) << 16) | (ch(c[1]) << 8) | ch(c[2]);
}

function root(d: Display): Container {
  return "box" in d ? d.box : "custom" in d ? d.custom : d;
}

export class PixiView {
  readonly stage = new Container();
  private layout: LayoutState | null = null;
  private layers: LayerView[] = [];
  private readonly displays = new Map<Instance, Display>();
  private frameStamp = 0;
  private readonly seen = new Map<Instance, number>();
  /** Bumped when web fonts arrive, so texts are drawn again with them. */
  private fontEpoch = 0;
  private readonly requestedFonts = new Set<string>();
  /**
   * One text style per look, shared by every text drawn that way. The renderer keys its measures
   * and its text pictures by the style object, so a style made afresh for each change would fill
   * those tables with entries for looks already known.
   */
  private readonly textStyles = new Map<string, TextStyle>();
  private textStylesEpoch = 0;

  constructor(
    private readonly rt: Runtime,
    private readonly textures: TextureBank,
    private readonly resolution: () => number,
    private readonly loadFont: (font: string) => Promise<unknown>,
    /** Sets the colour the renderer clears to; the bottom layer's background costs no drawing then. */
    private readonly setClearColour: (rgb: number) => void = () => {},
  ) {}

  private clearColour = -1;

  /** A web font finished loading: draw the texts again. */
  fontsChanged(): void {
    this.fontEpoch++;
  }

  /** A style sheet with font faces arrived: ask for the texts' fonts again, now that they are declared. */
  stylesheetLoaded(): void {
    this.requestedFonts.clear();
    this.fontEpoch++;
  }

  sync(): void {
    const layout = this.rt.layout;
    if (!layout) return;
    if (layout !== this.layout) this.rebuild(layout);
    const stamp = ++this.frameStamp;
    const w = this.rt.project.width;
    const h = this.rt.project.height;
    // Nothing under the cover is drawn. A layer background as the cover is the colour the
    // renderer clears to, which costs no drawing; under a covering picture the clear colour
    // never shows.
    const cover = coverOf(layout, w, h, this.opaqueFill);
    const cleared = cover?.instance === -1 ? this.layers[cover.layer]!.layer.background : null;
    const clear = cleared ? colourNumber(cleared) : cover ? this.clearColour : 0;
    if (clear !== this.clearColour) {
      this.clearColour = clear;
      this.setClearColour(clear);
    }
    for (let li = 0; li < this.layers.length; li++) {
      const lv = this.layers[li]!;
      const l = lv.layer;
      lv.root.visible = l.visible && l.opacity > 0 && !(cover && li < cover.layer);
      this.fadeLayer(lv, w, h);
      const key = l.background && !(cover && li === cover.layer) ? l.background.join(",") : "";
      if (key !== lv.backgroundKey) {
        lv.backgroundKey = key;
        lv.background.visible = key !== "";
        if (key) {
          lv.background.tint = colourNumber(l.background!);
          lv.background.setSize(w, h);
        }
      }
      // The same transform as the core's `layerToScreen`: shift by the parallax, then zoom and
      // turn about the view's centre.
      const off = layout.layerOffset(l);
      lv.content.scale.set(layout.layerScale(l));
      lv.content.pivot.set(w / 2 - off.x, h / 2 - off.y);
      lv.content.position.set(w / 2, h / 2);
      lv.content.rotation = (l.angle * Math.PI) / 180;
      const reorder = lv.version !== l.version;
      if (reorder) {
        lv.version = l.version;
        lv.content.removeChildren();
      }
      const hiddenBelow = cover && li === cover.layer ? cover.instance : 0;
      const list = l.instances;
      for (let i = 0; i < list.length; i++) {
        const inst = list[i]!;
        this.seen.set(inst, stamp);
        const d = this.displayOf(inst);
        const obj = root(d);
        if (reorder || obj.parent !== lv.content) lv.content.addChild(obj);
        this.update(inst, d);
        // A picture at no opacity still costs its pixels; one under the cover costs them for nothing.
        if (!(inst.opacity > 0) || i < hiddenBelow) obj.visible = false;
      }
    }
    for (const [inst, d] of this.displays) {
      if (this.seen.get(inst) === stamp) continue;
      this.displays.delete(inst);
      this.seen.delete(inst);
      root(d).destroy({ children: true });
    }
  }

  /**
   * A layer with its own texture is drawn into a picture of the view's size first, which is then
   * drawn at the layer's opacity, so overlapping objects on a half-faded layer do not show
   * through each other. Fully opaque, it looks the same drawn directly, which costs less.
   */
  private fadeLayer(lv: LayerView, w: number, h: number): void {
    const l = lv.layer;
    const asOne = l.ownTexture && l.opacity < 1;
    if (asOne) {
      if (!lv.fade) lv.fade = new AlphaFilter({ alpha: l.opacity, resolution: "inherit" });
      lv.fade.alpha = l.opacity;
      if (!lv.faded) {
        lv.faded = true;
        lv.root.filters = [lv.fade];
        lv.root.filterArea = new Rectangle(0, 0, w, h);
      }
      lv.root.alpha = 1;
      return;
    }
    if (lv.faded) {
      lv.faded = false;
      lv.root.filters = [];
    }
    lv.root.alpha = l.opacity;
  }

  /** A plain sprite or tiled background whose picture has no transparent pixel. */
  private readonly opaqueFill = (inst: Instance): boolean => {
    const kind = inst.type.kind.name;
    let tex: Texture;
    if (kind === "sprite") {
      const f = inst.frameDef;
      if (!f || effectsOf(inst).some((e) => e.enabled && e.effect !== "tint")) return false;
      tex = this.textures.frame(f);
    } else if (kind === "tiledbg") tex = this.textures.picture((inst.data as TiledData).image);
    else return false;
    return tex !== Texture.EMPTY && this.textures.opaque(tex);
  };

  private rebuild(layout: LayoutState): void {
    for (const d of this.displays.values()) root(d).destroy({ children: true });
    for (const lv of this.layers) lv.fade?.destroy();
    this.displays.clear();
    this.seen.clear();
    for (const c of this.stage.removeChildren()) c.destroy({ children: true });
    this.layout = layout;
    this.layers = layout.layers.map((layer) => {
      const root = new Container();
      const background = new Sprite(Texture.WHITE);
      background.visible = false;
      const content = new Container();
      root.addChild(background, content);
      this.stage.addChild(root);
      return { layer, root, background, backgroundKey: "-", content, version: -1, fade: null, faded: false };
    });
  }

  private displayOf(inst: Instance): Display {
    let d = this.displays.get(inst);
    if (d) return d;
    const kind = inst.type.kind.name;
    const custom = kindViewOf(kind);
    if (custom) d = { custom: custom.make(inst, this.textures), view: custom };
    else if (kind === "text") d = this.makeText(inst.data as TextData);
    else if (kind === "tiledbg") {
      d = new TilingSprite();
    } else {
      if (kind !== "sprite" && inst.type.kind.world) {
        this.rt.warnOnce(
          `view:${kind}`,
          `no view draws "${kind}" objects: the game's src/main.ts must import its view from platform/eventsheet/render/`,
        );
      }
      d = new Sprite();
    }
    this.displays.set(inst, d);
    return d;
  }

  private makeText(data: TextData): TextView {
    const box = new Container();
    const text = new Text({ text: "" });
    box.addChild(text);
    this.requestFont(data.font);
    return { box, text, drawn: null };
  }

  private requestFont(font: string): void {
    if (this.requestedFonts.has(font)) return;
    this.requestedFonts.add(font);
    this.loadFont(font).then(
      () => this.fontsChanged(),
      () => {},
    );
  }

  private update(inst: Instance, d: Display): void {
    if ("custom" in d) {
      d.view.update(inst, d.custom, this.textures);
      return;
    }
    if ("box" in d) {
      this.updateText(inst, d);
      return;
    }
    d.visible = inst.visible;
    d.alpha = inst.opacity;
    if (d instanceof TilingSprite) {
      this.fillTiles(inst, d);
      d.anchor.set(inst.origin[0], inst.origin[1]);
      d.position.set(inst.x, inst.y);
      d.rotation = (inst.angle * Math.PI) / 180;
      return;
    }
    const f = inst.frameDef;
    if (!f) return;
    const tex = this.textures.frame(f);
    if (d.texture !== tex) d.texture = tex;
    d.anchor.set(f.origin[0], f.origin[1]);
    d.position.set(inst.x, inst.y);
    d.rotation = (inst.angle * Math.PI) / 180;
    d.scale.set(
      ((inst.mirrored ? -1 : 1) * inst.width) / (tex.frame.width || f.rect[2]),
      ((inst.flipped ? -1 : 1) * inst.height) / (tex.frame.height || f.rect[3]),
    );
    applyEffects(inst, d);
  }

  private fillTiles(inst: Instance, d: TilingSprite): void {
    const data = inst.data as TiledData;
    const tex = this.textures.picture(data.image);
    if (d.texture !== tex) d.texture = tex;
    d.width = inst.width;
    d.height = inst.height;
    d.tileScale.set(data.tileWidth / (tex.width || 1), data.tileHeight / (tex.height || 1));
  }

  /** The shared style of a look; a web font that arrives makes every look afresh, to be measured with it. */
  private textStyle(data: TextData, width: number): TextStyle {
    if (this.textStylesEpoch !== this.fontEpoch || this.textStyles.size >= MAX_TEXT_STYLES) {
      this.textStylesEpoch = this.fontEpoch;
      this.textStyles.clear();
    }
    const wrapWidth = Math.max(1, width);
    const key = `${data.font}|${data.color}|${data.hAlign}|${data.wrap}|${wrapWidth}`;
    let style = this.textStyles.get(key);
    if (style) return style;
    const f = parseCssFont(data.font);
    const family = f.family.split(",").map((s) => s.trim().replace(/^["']|["']$/g, ""));
    if (!family.includes("sans-serif")) family.push("sans-serif");
    style = new TextStyle({
      fontFamily: family,
      fontSize: f.size,
      fontWeight: f.weight as TextStyle["fontWeight"],
      fontStyle: f.style as TextStyle["fontStyle"],
      fill: data.color,
      align: data.hAlign,
      wordWrap: data.wrap,
      wordWrapWidth: wrapWidth,
      breakWords: true,
    });
    this.textStyles.set(key, style);
    return style;
  }

  private updateText(inst: Instance, v: TextView): void {
    const data = inst.data as TextData;
    v.box.visible = inst.visible;
    v.box.alpha = inst.opacity;
    const [ox, oy] = data.origin;
    v.box.position.set(inst.x, inst.y);
    v.box.rotation = (inst.angle * Math.PI) / 180;
    v.box.pivot.set(ox * inst.width, oy * inst.height);
    const res = this.resolution();
    const was = v.drawn;
    if (
      was &&
      was.text === data.text &&
      was.font === data.font &&
      was.color === data.color &&
      was.hAlign === data.hAlign &&
      was.vAlign === data.vAlign &&
      was.wrap === data.wrap &&
      was.width === inst.width &&
      was.height === inst.height &&
      was.resolution === res &&
      was.fontEpoch === this.fontEpoch
    )
      return;
    v.drawn = {
      text: data.text,
      font: data.font,
      color: data.color,
      hAlign: data.hAlign,
      vAlign: data.vAlign,
      wrap: data.wrap,
      width: inst.width,
      height: inst.height,
      resolution: res,
      fontEpoch: this.fontEpoch,
    };
    this.requestFont(data.font);
    const style = this.textStyle(data, inst.width);
    if (v.text.style !== style) v.text.style = style;
    if (v.text.resolution !== res) v.text.resolution = res;
    v.text.text = data.text;
    const ax = data.hAlign === "left" ? 0 : data.hAlign === "center" ? 0.5 : 1;
    const ay = data.vAlign === "top" ? 0 : data.vAlign === "center" ? 0.5 : 1;
    v.text.anchor.set(ax, ay);
    v.text.position.set(ax * inst.width, ay * inst.height);
  }
}
