export { Controller, Get } from "./Get";
export { useAppWide, useController } from "./useController";
