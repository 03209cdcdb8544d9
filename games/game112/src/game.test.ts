/*
 * Plays the game on a page made by testPage: buttons are pressed by their dispatcher name, pump
 * advances frames, and the save record is read back as a comma-separated list. The race tests
 * follow raceStartState from 0, the tutorial, over 1, the lights, to 2, driving, and 3, finished.
 * The menu tests check which presses are refused and what stays in the record.
 */
import { describe, expect, it } from "vitest";
import { PHONE_UA, testPage } from "./testPage.ts";

/** From the start screen to a running race (the tutorial first on a fresh save). */
function toRace(page: ReturnType<typeof testPage>) {
  page.game.initSplash();
  page.pump(5);
  page.press("playFromStart");
  page.pump(30);
  if (page.game.race?.raceStartState === 0) {
    page.press("tickFromTut");
    page.pump(30);
  }
  // Waits for the go frame by frame, for 400 frames at most. It returns without an error if the
  // race does not get there, so a test notices that in its own checks.
  for (let i = 0; i < 400 && page.game.race?.raceStartState !== 2; i++) page.pump(1);
}

describe("the race screen", () => {
  it("a fresh save shows the tutorial, then the lights, then hands over the controls", () => {
    const page = testPage();
    page.game.initSplash();
    expect(page.fw.gameState).toBe("start");
    page.press("playFromStart");
    expect(page.game.race!.raceStartState).toBe(0);
    // The tutorial waits for the tick: 120 idle frames do not move it on.
    page.pump(120);
    expect(page.game.race!.raceStartState).toBe(0);
    page.press("tickFromTut");
    page.pump(30);
    expect(page.game.race!.raceStartState).toBe(1);
    expect(page.areaIds()).not.toContain("pause");
    // The lights are still running 180 frames after the tick and are over by frame 220.
    page.pump(150);
    expect(page.game.race!.raceStartState).toBe(1);
    page.pump(40);
    expect(page.game.race!.raceStartState).toBe(2);
    expect(page.areaIds()).toEqual(expect.arrayContaining(["pause", "mute", "steerLeft", "steerRight"]));
    expect(page.keyIds()).toEqual(["steerRight", "steerLeft"]);
  });

  it("keeps one loop however often the race restarts from inside its own frame", () => {
    const page = testPage();
    toRace(page);
    const races = new Set([page.game.race]);
    let frames = 0;
    const frame = page.game.updateGameEvent.bind(page.game);
    // The loop callback looks up updateGameEvent on the game at each call, so this wrapper also
    // counts frames of a loop that was started before it.
    page.game.updateGameEvent = (d: number) => {
      frames++;
      frame(d);
    };
    for (let k = 0; k < 25; k++) {
      // A new race begins in the lights, so the state is forced to 2. A trackX of 900 is beyond
      // the 800 px track picture and makes the race restart itself.
      page.game.race!.raceStartState = 2;
      page.game.race!.userCar.trackX = 900;
      page.pump(2);
      races.add(page.game.race);
    }
    // The first race plus 25 restarts.
    expect(races.size).toBe(26);
    frames = 0;
    page.pump(60);
    // A second loop left running would make this 120.
    expect(frames).toBe(60);
    expect(page.pendingFrames()).toBe(1);
    expect(page.areaIds().filter((id) => id === "mute")).toHaveLength(1);
  });

  it("steering: the latest press wins and a release never wakes the other side", () => {
    const page = testPage();
    toRace(page);
    const race = page.game.race!;
    page.press("steerLeft", { isDown: true });
    page.press("steerRight", { isDown: true });
    expect([race.leftSteer, race.rightSteer]).toEqual([0, -1]);
    // Left was never released, yet it stays at 0 when right is let go.
    page.press("steerRight", { isDown: false });
    expect([race.leftSteer, race.rightSteer]).toEqual([0, 0]);
  });

  it("on a phone a hidden page pauses the running race and showing it resumes by itself", () => {
    const page = testPage({ ua: PHONE_UA });
    toRace(page);
    const race = page.game.race!;
    page.pump(30);
    const t = race.gameTime;
    page.setHidden(true);
    expect(page.fw.gameState).toBe("pause");
    expect(page.game.forcePause).toBe(true);
    expect(page.keyIds()).toEqual([]);
    page.pump(60);
    // The pause loop does not tick the race, so its clock stands still.
    expect(race.gameTime).toBe(t);
    page.setHidden(false);
    // The resume comes with a delay: not yet after 10 frames, done after 25.
    page.pump(10);
    expect(page.fw.gameState).toBe("pause");
    page.pump(15);
    expect(page.fw.gameState).toBe("game");
    expect(page.game.race).toBe(race);
    expect(page.game.forcePause).toBe(false);
    page.pump(10);
    expect(race.gameTime).toBeGreaterThan(t);
  });

  it("on a desktop a hidden page only silences the race", () => {
    const page = testPage();
    toRace(page);
    page.setHidden(true);
    expect(page.fw.gameState).toBe("game");
    page.setHidden(false);
    page.pump(30);
    expect(page.fw.gameState).toBe("game");
  });

  it("a pause opened with the button stays when the page comes back", () => {
    const page = testPage({ ua: PHONE_UA });
    toRace(page);
    page.press("pause");
    // This pause came from a press, so forcePause is false and showing the page does not resume.
    page.setHidden(true);
    page.setHidden(false);
    page.pump(30);
    expect(page.fw.gameState).toBe("pause");
    page.press("resumeGameFromPause");
    expect(page.fw.gameState).toBe("game");
    expect(page.areaIds().filter((id) => id === "steerLeft")).toHaveLength(1);
  });

  it("finishing writes the record at once and the spin-out opens the result screen", () => {
    // 1 + 30 + 1 + 83 makes 115 numbers, with the 2 at index 31.
    const page = testPage({
      stored: `0,${new Array(30).fill(0).join(",")},2,${new Array(83).fill(0).join(",")}`,
    });
    toRace(page);
    const race = page.game.race!;
    const u = race.userCar;
    // Sets up the last lap with the car on the finish line, so the single frame below ends the
    // race.
    u.lapNum = race.laps;
    u.canCrossFinishLine = true;
    u.curPosId = race.aDirMarkers.length * 3;
    u.trackX = race.oFinishLine.x;
    u.trackY = race.oFinishLine.y;
    u.positionNum = 2;
    page.pump(1);
    expect(race.raceStartState).toBe(3);
    expect(page.areaIds()).not.toContain("pause");
    const saved = page.storage.getItem("torvakinpelmora")!.split(",").map(Number);
    expect(saved[0]).toBe(333);
    // The index moves by six per level from 31, so level 0 is read at 31 and level 1 at 37.
    expect(saved[31 + 6 * page.game.progress.curLevelAll]).toBeGreaterThan(0);
    page.pump(200);
    expect(page.fw.gameState).toBe("raceComplete");
    expect(page.areaIds()).toEqual(
      expect.arrayContaining([
        "playFromRaceComplete",
        "upgradeFromRaceComplete",
        "restartFromRaceComplete",
        "backFromRaceComplete",
      ]),
    );
  });

  it("quitting a race from the pause screen writes nothing", () => {
    const page = testPage({
      stored: new Array(115)
        .fill(0)
        .map((_, i) => (i === 0 ? 50 : 0))
        .join(","),
    });
    toRace(page);
    // Taken after the race has begun, so the comparison covers the pause and the quit.
    const before = page.storage.getItem("torvakinpelmora");
    page.press("pause");
    page.press("quitGameFromPause");
    expect(page.fw.gameState).toBe("start");
    expect(page.storage.getItem("torvakinpelmora")).toBe(before);
  });
});

describe("the menu screens", () => {
  it("car select browses locked cars but only races and upgrades unlocked ones", () => {
    const page = testPage();
    page.game.initSplash();
    page.press("carSelectFromStart");
    page.press("carSelectRight");
    expect(page.game.progress.curCar).toBe(1);
    // Car 1 is locked on an empty record, so both presses do nothing. Going back sets curCar to 0
    // again.
    page.press("playFromCarSelect");
    page.press("upgradeFromCarSelect");
    expect(page.fw.gameState).toBe("carSelect");
    page.press("backFromCarSelect");
    expect(page.fw.gameState).toBe("start");
    expect(page.game.progress.curCar).toBe(0);
  });

  it("the level select falls back to the default level when leaving a locked one", () => {
    const page = testPage();
    page.game.initSplash();
    page.press("levelSelectFromStart");
    page.press("levelSelectLeft");
    expect(page.game.progress.curLevelAll).toBe(0);
    // Left at level 0 stays at 0, and two steps right reach level 2, which is locked. Leaving the
    // screen brings the level back to 0.
    page.press("levelSelectRight");
    page.press("levelSelectRight");
    page.press("playFromLevelSelect");
    expect(page.fw.gameState).toBe("levelSelect");
    page.press("carSelectFromLevelSelect");
    expect(page.fw.gameState).toBe("carSelect");
    expect(page.game.progress.curLevelAll).toBe(0);
  });

  it("the shop buys a step when the cash allows and the step survives a reload", () => {
    const stored = [1000, ...new Array(114).fill(0)].join(",");
    const page = testPage({ stored });
    page.game.initSplash();
    page.press("carSelectFromStart");
    page.press("upgradeFromCarSelect");
    expect(page.fw.gameState).toBe("upgrade");
    page.press("upgrade", { id: 2 });
    page.press("upgrade", { id: 2 });
    // The two steps bought cost 750 of the 1000; the third press leaves cash and step as they are.
    page.press("upgrade", { id: 2 });
    expect(page.game.progress.curCash).toBe(250);
    expect(page.game.progress.aUserCarData[0][2]).toBe(2);
    // A second page built from the stored text stands for the reload.
    const again = testPage({ stored: page.storage.getItem("torvakinpelmora")! });
    again.game.initSplash();
    expect(again.game.progress.curCash).toBe(250);
    expect(again.game.progress.aUserCarData[0][2]).toBe(2);
  });

  it("the data reset empties the record and brings the tutorial back", () => {
    const page = testPage({ stored: [700, ...new Array(114).fill(0)].join(",") });
    page.game.initSplash();
    expect(page.game.progress.firstRun).toBe(false);
    page.press("credits");
    page.press("resetData");
    expect(page.fw.gameState).toBe("start");
    expect(page.storage.getItem("torvakinpelmora")).toBe(new Array(115).fill(0).join(","));
    // The reset loads the progress again, so the flag comes back without a reload of the page.
    expect(page.game.progress.firstRun).toBe(true);
  });
});
