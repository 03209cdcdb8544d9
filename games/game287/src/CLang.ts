/** Every text the game shows; English whatever word list is played. */
export const CLang = {
  TEXT_SCORE: "SCORE",
  TEXT_CHOOSE_LANGUAGE: "CHOOSE A LANGUAGE",
  TEXT_YOUR_SCORE: "YOUR SCORE",
  TEXT_ARE_YOU_SURE_EXIT: "DO YOU REALLY WANT TO EXIT?",
  TEXT_ARE_YOU_SURE_RESTART: "DO YOU REALLY WANT TO RESTART?",
  TEXT_DEVELOPED: "developed by",
  TEXT_SHARE_IMAGE: "200x200.jpg",
  TEXT_SHARE_TITLE: "Congratulations!",
  TEXT_SHARE_MSG1: "You collected <strong>",
  TEXT_SHARE_MSG2: " points</strong>!<br><br>Share your score with your friends!",
  TEXT_SHARE_SHARE1: "My score is ",
  TEXT_SHARE_SHARE2: " points! Can you do better",
  TEXT_PRELOADER_CONTINUE: "START",
} as const;
