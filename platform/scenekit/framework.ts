/**
 * Entry of the framework script: puts the 2-D framework on the page for the game scripts after it.
 * It carries the framework's core (game, scenes, cameras, loader, input, sound, tweens, images,
 * sprites, texts, graphics) and the parts the games add to it — containers, zones, particles,
 * rectangles, geometry, the font loader and the event names of objects and the loader — rather than the whole framework with its physics
 * engines, tile maps and other objects no game here draws.
 */

import Container from "phaser/src/gameobjects/container/Container.js";
import Phaser from "phaser/src/phaser-core.js";
import "phaser/src/gameobjects/container/ContainerFactory.js";
import "phaser/src/gameobjects/container/ContainerCreator.js";
import Zone from "phaser/src/gameobjects/zone/Zone.js";
import "phaser/src/gameobjects/zone/ZoneFactory.js";
import "phaser/src/gameobjects/zone/ZoneCreator.js";
import Particles from "phaser/src/gameobjects/particles/index.js";
import "phaser/src/gameobjects/particles/ParticleEmitterFactory.js";
import "phaser/src/gameobjects/particles/ParticleEmitterCreator.js";
import Rectangle from "phaser/src/gameobjects/shape/rectangle/Rectangle.js";
import Shape from "phaser/src/gameobjects/shape/Shape.js";
import "phaser/src/gameobjects/shape/rectangle/RectangleFactory.js";
import GameObjectEvents from "phaser/src/gameobjects/events/index.js";
import Geom from "phaser/src/geom/index.js";
import LoaderEvents from "phaser/src/loader/events/index.js";
import FontFile from "phaser/src/loader/filetypes/FontFile.js";

Object.assign(Phaser.GameObjects, { Container, Zone, Particles, Shape, Rectangle, Events: GameObjectEvents });
Phaser.Geom = Geom;
Phaser.Loader.Events = LoaderEvents;
Phaser.Loader.FileTypes.FontFile = FontFile;

(globalThis as unknown as { Phaser: unknown }).Phaser = Phaser;
