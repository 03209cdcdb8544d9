/**
 * The rotate notice of a landscape page: in a portrait window the notice shows and the game's
 * holder hides (the engine keeps running inside it); otherwise the game shows.
 */
export const NOTICE_ID = "check_notice";
export const GAME_ID = "check_game";

type NoticeWindow = { document: Document; innerWidth: number; innerHeight: number };

export function applyRotateNotice(win: NoticeWindow): void {
  const portrait = win.innerWidth < win.innerHeight;
  const notice = win.document.getElementById(NOTICE_ID);
  const game = win.document.getElementById(GAME_ID);
  if (notice) notice.style.display = portrait ? "inline" : "none";
  if (game) game.style.display = portrait ? "none" : "inline";
}
