import type { RequestHandler } from "msw";
import { accountHandlers } from "./account";

// Each feature adds its own handler file here.
export const handlers: RequestHandler[] = [...accountHandlers];
