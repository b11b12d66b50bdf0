import type { RequestHandler } from "msw";
import { accountHandlers } from "./account";
import { loginHandlers } from "./login";
import { profileHandlers } from "./profile";

// Each feature adds its own handler file here.
export const handlers: RequestHandler[] = [...accountHandlers, ...loginHandlers, ...profileHandlers];
