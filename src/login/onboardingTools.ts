import { UserManager } from "../utils/UserManager";

/** Signs in to IM; its result does not stop the sign-up, and a failure is only logged. */
export async function signInQuietly(): Promise<void> {
  try {
    await UserManager.instance.signInIM();
  } catch (error) {
    console.debug("sign in im failed: " + (error instanceof Error ? error.message : String(error)));
  }
}

export { leftMeanwhile } from "../utils/leftMeanwhile";
