// The engine's own worker code, run inside the app's worker (the package ships no types for it).
declare module 'tesseract.js/src/worker-script/index.js' {
  interface Packet {
    workerId: string;
    jobId: string;
    action: string;
    payload: unknown;
  }
  interface Reply {
    status: 'resolve' | 'reject' | 'progress';
    data: unknown;
  }
  export function dispatchHandlers(packet: Packet, send: (reply: Reply) => void): void;
  export function setAdapter(adapter: Record<string, unknown>): void;
}
