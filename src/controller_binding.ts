import { Get } from "./platform/registry";

export const ControllerBinding = {
  /**
   * The initial registrations: the member account controller, built at its first use. Its code
   * (HTTP client, records) is not needed for the first screen, so it arrives in its own chunk.
   */
  async dependencies(): Promise<void> {
    const { UserController } = await import("./session/UserController");
    Get.lazyPut(UserController, () => new UserController());
  },
};
