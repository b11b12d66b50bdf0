import { describe, expect, it } from "vitest";
import { maskTelephone } from "./maskTelephone";

describe("maskTelephone", () => {
  it.each([
    ["13800000002", "138****0002"],
    ["13912345678", "139****5678"],
    ["12345678", "123*5678"],
    ["1234567", "*******"],
    ["123", "***"],
    ["", ""],
    [" 13800000002 ", "138****0002"],
    // Masked by the back end: shown as sent, never re-masked into another shape.
    ["139****5678", "139****5678"],
    ["13800****2", "13800****2"],
    ["138****", "138****"],
  ])("%j shows as %j", (telephone, shown) => {
    expect(maskTelephone(telephone)).toBe(shown);
  });
});
