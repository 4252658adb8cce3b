/** What a process of the bench's servers has used: its peak memory and its CPU time. */
export interface ProcessUsage {
  peakRssMb: number;
  /** Milliseconds of CPU (user and system) since `since`. */
  cpuMs: number;
}

export function processUsage(since: NodeJS.CpuUsage): ProcessUsage {
  const cpu = process.cpuUsage(since);
  // maxRSS is in kilobytes.
  return {
    peakRssMb: Math.round(process.resourceUsage().maxRSS / 1024),
    cpuMs: Math.round((cpu.user + cpu.system) / 1000),
  };
}
