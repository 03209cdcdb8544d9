import { forward, startPage } from "../../../frames/classfile/index.ts";
import { SUDOKU_FRAME } from "./frameConfig.ts";
import { SUDOKU_OPTIONS } from "./options.ts";

// The page's start script: the main object with the options record, and the one page event this
// page forwards to a hosting page, the final score as a single record.
startPage({
  config: SUDOKU_FRAME,
  options: SUDOKU_OPTIONS,
  orientation: "portrait",
  listeners: {
    save_score: forward.saveScore((score, mode, time, helpnote, helpsolve, helpnotime, helpnumhint) => ({
      score,
      mode,
      time,
      helpnote,
      helpsolve,
      helpnotime,
      helpnumhint,
    })),
  },
});
