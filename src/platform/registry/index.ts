export { Controller, Get } from "./Get";
export { flowControllerBelow, useAppWide, useController, useFlowController } from "./useController";
