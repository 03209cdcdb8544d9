/*
 * Hands the assembled project to the platform's page boot on load.
 */
import { offerProject } from "../../../../platform/eventsheet/page/boot.ts";
import { project } from "./project.ts";

offerProject(project);
