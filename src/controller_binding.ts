import { Get } from "./platform/registry";
import { UserController } from "./utils/UserController";

export const ControllerBinding = {
  /** The initial registrations: the member account controller, built at its first use. */
  dependencies(): void {
    Get.lazyPut(UserController, () => new UserController());
  },
};
