/*
 * Hands the game's project to the page's boot code.
 */
import { offerProject } from "../../../../platform/eventsheet/page/boot.ts";
import "../../../../platform/eventsheet/render/choiceListView.ts";
import { project } from "./project.ts";

offerProject(project);
