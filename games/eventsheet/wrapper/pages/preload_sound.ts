// The studio's page carries this script in its order; nothing of the frame depends on what it does.
import { ran } from "./page.ts";

ran("preload_sound");
