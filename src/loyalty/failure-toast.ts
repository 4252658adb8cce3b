import type { App } from '../core/app.ts';
import { describeFailure, type Failure, NO_CONNECTION } from '../core/remote.ts';
import { toast } from '../core/toast.ts';

/** The toast of a failed voucher or bonus request: the fixed text, then kind and status text. */
export function toastConnectionFailure(app: App, failed: Failure): void {
  toast(app, `${NO_CONNECTION}${describeFailure(failed)}`);
}
