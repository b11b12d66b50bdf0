import type { RequestHandler } from "msw";

// Each feature adds its own handler file here.
export const handlers: RequestHandler[] = [];
