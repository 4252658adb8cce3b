import type { App } from '../core/app.ts';
import { describeFailure, type Failure } from '../core/remote.ts';
import { toast } from '../core/toast.ts';

/** The toast of a failed voucher or bonus request: the fixed text, then kind and status text. */
export function toastConnectionFailure(app: App, failed: Failure): void {
  toast(
    app,
    `Could not connect to Server, make sure you are connected to Internet${describeFailure(failed)}`,
  );
}
