import { ServiceModel } from "./ServiceModel";

/** One service of a matchmaker as the detail pages and the chat's service card read it. */
export class ServiceDTOModel extends ServiceModel {
  // "iconId" comes with it and is not kept.
  static override fromJson(json: unknown): ServiceDTOModel {
    return Object.assign(new ServiceDTOModel(), ServiceModel.fromJson(json));
  }
}
