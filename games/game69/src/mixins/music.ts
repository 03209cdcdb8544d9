import { holdHowlerUntilGesture } from "../../../../platform/audio/gestureGate.ts";
import { Howl, Howler } from "../../../../platform/audio/howler.ts";

/** The looping music: start, and stop that rewinds. A sound that cannot load or play stays silent. */
export class Music {
  private howl: Howl | null = null;

  constructor(file: string, log: (line: string) => void = console.info) {
    try {
      // The music plays from the start but is heard from the player's first touch or key.
      holdHowlerUntilGesture(Howler);
      this.howl = new Howl({
        src: [file],
        loop: true,
        volume: 0.5,
        autoplay: true,
        onloaderror: (_id, err) => log(`fenwyx: music could not load: ${String(err)}`),
      });
    } catch (err) {
      log(`fenwyx: no sound player: ${String(err)}`);
    }
  }

  play(): void {
    try {
      if (this.howl && !this.howl.playing()) this.howl.play();
    } catch {
      // A sound player that refuses to play leaves the game silent, nothing more.
    }
  }

  stop(): void {
    try {
      this.howl?.stop();
    } catch {
      // As above.
    }
  }

  get playing(): boolean {
    try {
      return this.howl?.playing() ?? false;
    } catch {
      return false;
    }
  }
}
