import type { RequestHandler } from "msw";
import { accountHandlers } from "./account";
import { loginHandlers } from "./login";
import { profileHandlers } from "./profile";
import { mediaHandlers } from "./media";
import { onboardingHandlers } from "./onboarding";
import { homeHandlers } from "./home";
import { noticeHandlers } from "./notices";

// Each feature adds its own handler file here.
export const handlers: RequestHandler[] = [...accountHandlers, ...loginHandlers, ...profileHandlers, ...onboardingHandlers, ...mediaHandlers, ...homeHandlers, ...noticeHandlers];
