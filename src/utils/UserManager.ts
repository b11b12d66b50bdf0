// The signed-in state of the process. Operations arrive with the HTTP client and the IM layer.
export class UserManager {
  private static single?: UserManager;

  static get instance(): UserManager {
    UserManager.single ??= new UserManager();
    return UserManager.single;
  }

  /** "0" member, "1" matchmaker; the empty text before the first sign-in of the process. */
  loginType = "";
  token = "";
  imUserName = "";
  imToken = "";

  private constructor() {}
}
