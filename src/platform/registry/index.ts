export { Controller, Get } from "./Get";
export { useController } from "./useController";
