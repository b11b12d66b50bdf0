import { Controller } from "../platform/registry";

/** The observable copy of the signed-in member's record. */
export class UserController extends Controller {}
