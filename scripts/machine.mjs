// How many processors this machine lets us use: the cores we may run on, cut to the container's
// CPU quota (a container can see every core of its host but be given a few of them).
import { readFileSync } from "node:fs";
import os from "node:os";

function read(path) {
  try {
    return readFileSync(path, "utf8").trim();
  } catch {
    return undefined;
  }
}

/** The CPU quota in cores (cgroup v2, else v1), or undefined when there is none. */
export function cpuQuota() {
  const v2 = read("/sys/fs/cgroup/cpu.max")?.split(/\s+/);
  if (v2 && v2[0] !== "max") {
    const [quota, period] = v2.map(Number);
    if (quota > 0 && period > 0) return quota / period;
  }
  const quota = Number(read("/sys/fs/cgroup/cpu/cpu.cfs_quota_us"));
  const period = Number(read("/sys/fs/cgroup/cpu/cpu.cfs_period_us"));
  return quota > 0 && period > 0 ? quota / period : undefined;
}

/** The browser test workers: `E2E_WORKERS`, else one per usable processor. */
export function browserWorkers() {
  return process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : usableCpus();
}

/** Whole processors to plan work for: at least 1. */
export function usableCpus() {
  const cores = os.availableParallelism();
  const quota = cpuQuota();
  return Math.max(1, quota === undefined ? cores : Math.min(cores, Math.floor(quota)));
}
