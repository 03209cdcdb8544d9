// The language list is a choice list, whose view the renderer leaves to the games that use one.
import "../../../../platform/eventsheet/render/choiceListView.ts";
import { offerProject } from "../../../../platform/eventsheet/page/boot.ts";
import { project } from "./project.ts";

offerProject(project);
