/** What a process of the bench's servers has used: its memory and its CPU time. */
export interface ProcessUsage {
  /** Resident memory now. */
  rssMb: number;
  peakRssMb: number;
  /** Milliseconds of CPU (user and system) since `since`. */
  cpuMs: number;
}

export function processUsage(since: NodeJS.CpuUsage): ProcessUsage {
  const cpu = process.cpuUsage(since);
  return {
    rssMb: Math.round(process.memoryUsage.rss() / 1024 / 1024),
    // maxRSS is in kilobytes.
    peakRssMb: Math.round(process.resourceUsage().maxRSS / 1024),
    cpuMs: Math.round((cpu.user + cpu.system) / 1000),
  };
}
