/*
 * Starts the page: loads the web frame view for its side effects, then offers the project.
 */
import "../../../../platform/eventsheet/render/webFrameView.ts";
import { offerProject } from "../../../../platform/eventsheet/page/boot.ts";
import { offerFramePorts } from "../../../../platform/eventsheet/page/framePorts.ts";
import { project } from "./project.ts";

offerFramePorts();
offerProject(project);
