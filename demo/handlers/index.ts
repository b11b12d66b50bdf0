import type { RequestHandler } from "msw";
import { accountHandlers } from "./account";
import { loginHandlers } from "./login";
import { profileHandlers } from "./profile";
import { mediaHandlers } from "./media";
import { onboardingHandlers } from "./onboarding";
import { homeHandlers } from "./home";
import { detailHandlers } from "./detail";
import { likesHandlers } from "./likes";
import { matchmakerHandlers } from "./matchmaker";
import { chatHandlers } from "./chat";
import { noticeHandlers } from "./notices";
import { chatPickerHandlers } from "./chatPickers";
import { hnHomeHandlers } from "./hnHome";

// Each feature adds its own handler file here, one line each.
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...loginHandlers,
  ...profileHandlers,
  ...onboardingHandlers,
  ...mediaHandlers,
  ...homeHandlers,
  ...detailHandlers,
  ...likesHandlers,
  ...matchmakerHandlers,
  ...chatHandlers,
  ...noticeHandlers,
  ...chatPickerHandlers,
  ...hnHomeHandlers,
];
