/** The tile-swap puzzle's texts. */
export const CLang = {
  TEXT_GAMEOVER: "YOU WIN",
  TEXT_TIME: "TIME ELAPSED: ",
  TEXT_SCORE: "SCORE: ",
  TEXT_PAUSE: "PAUSE",
  TEXT_PRELOADER_CONTINUE: "START",
  TEXT_DIFFICULTY: "1) CHOOSE DIFFICULTY",
  TEXT_IMAGE: "2) CHOOSE IMAGE",
  TEXT_DEVELOPED: "HAVE FUN !",
  TEXT_SHARE_IMAGE: "200x200.jpg",
  TEXT_SHARE_TITLE: "Congratulations!",
  TEXT_SHARE_MSG1: "You collected <strong>",
  TEXT_SHARE_MSG2: " points</strong>!<br><br>Share your score with your friends!",
  TEXT_SHARE_SHARE1: "My score is ",
  TEXT_SHARE_SHARE2: " points! Can you do better",
} as const;
