import { action, makeObservable, observableRef, runInAction } from "mobx";
import { Controller, Get } from "../../platform/registry";
import { UserModel } from "../../model/UserModel";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";

export type CheckKey = "faceAuth" | "headAuth" | "workAuth" | "educationAuth";

/** The identity checks' states of the signed-in member, written by the check pages. */
export class AuthenticationController extends Controller {
  user = new UserModel();

  constructor() {
    super();
    makeObservable(this, { user: observableRef, publish: action });
  }

  onInit(): void {
    runInAction(() => {
      this.user = UserManager.instance.userModel;
    });
  }

  updateRealNameStatue(code: string): void {
    this.write("faceAuth", code);
  }

  updateAvaStatue(): void {
    this.write("headAuth", "2");
  }

  updateWorkStatue(): void {
    this.write("workAuth", "0");
  }

  updateEduStatue(): void {
    this.write("educationAuth", "0");
  }

  /** In place, so every holder of the record sees it; the status texts beside follow. */
  private write(check: CheckKey, code: string): void {
    const record = UserManager.instance.userModel;
    const auth = record.custAuthDTO;
    auth[check].status = code;
    auth[`${check}Status`] = code;
    this.publish(record);
    // "我的" and the profile editor watch the member controller.
    Get.maybeFind(UserController)?.updateUser();
  }

  publish(record: UserModel): void {
    const shown = new UserModel();
    shown.photos = record.photos;
    shown.userinfo = record.userinfo;
    shown.custMateSelectionDTO = record.custMateSelectionDTO;
    shown.custAuthDTO = record.custAuthDTO;
    this.user = shown;
  }
}
