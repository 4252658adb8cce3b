/**
 * One process of the emulator's pool (pool.ts): asks the primary for its options, serves them on
 * the pool's port, and ends on SIGINT or SIGTERM, or with the primary. A fault in one request is
 * reported rather than ending the process.
 */
import { reportFaults, startEmulator } from './emulator.ts';
import type { FromWorker, ToWorker } from './pool.ts';
import { processUsage } from './usage.ts';

const send = (message: FromWorker) => process.send?.(message);

reportFaults();

let listeningSince = process.cpuUsage();

process.on('message', (message: ToWorker) => {
  if (message === 'usage') {
    send({ usage: processUsage(listeningSince) });
    return;
  }
  startEmulator(message.options).then(
    (emulator) => {
      listeningSince = process.cpuUsage();
      let stopping = false;
      const stop = () => {
        if (stopping) return;
        stopping = true;
        void emulator.close().then(() => process.exit(0));
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
      send({ listening: Number(new URL(emulator.origin).port) });
    },
    (error: Error) => {
      console.error(`emulator: ${error.message}`);
      process.exit(1);
    },
  );
});
send({ ready: true });
