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
import { discoverHandlers } from "./discover";
import { hnHomeHandlers } from "./hnHome";
import { meHandlers } from "./me";
import { hnMeHandlers } from "./hnMe";
import { hnProfileHandlers } from "./hnProfile";
import { postDetailHandlers } from "./postDetail";
import { memberOrderHandlers } from "./memberOrders";
import { checksHandlers } from "./checks";
import { hnClientHandlers } from "./hnClients";

// Each feature adds its own handler file here, one line each.
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...loginHandlers,
  ...profileHandlers,
  ...onboardingHandlers,
  // After the sign-up's: those answer a matchmaker's real-name check and pass a member's on.
  ...checksHandlers,
  ...mediaHandlers,
  // Before the home's: the feed answers a matchmaker's block and passes a member's on.
  ...discoverHandlers,
  ...postDetailHandlers,
  ...homeHandlers,
  ...detailHandlers,
  ...likesHandlers,
  ...matchmakerHandlers,
  ...chatHandlers,
  ...noticeHandlers,
  ...chatPickerHandlers,
  ...hnHomeHandlers,
  ...meHandlers,
  ...hnMeHandlers,
  ...hnProfileHandlers,
  ...memberOrderHandlers,
  ...hnClientHandlers,
];
