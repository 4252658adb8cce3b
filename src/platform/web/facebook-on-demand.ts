import { FACEBOOK_UNREACHABLE } from '../facebook.ts';
import type { FacebookPort } from '../ports.ts';

/**
 * The Facebook kit with its code loaded on first use, so the first screen does not carry it: at
 * once when the page already has Facebook's SDK (it is initialised at load then), otherwise on the
 * first sign-in. A load that fails ends that sign-in as unreachable and is tried again next time.
 */
export function createFacebookOnDemand(
  loadKit: () => Promise<{ createFacebook(): FacebookPort }> = () => import('./facebook.ts'),
): FacebookPort {
  let appId = '';
  let kit: Promise<FacebookPort> | undefined;
  const load = (): Promise<FacebookPort> => {
    kit ??= loadKit().then(
      ({ createFacebook }) => {
        const facebook = createFacebook();
        facebook.init(appId);
        return facebook;
      },
      (error: unknown) => {
        kit = undefined;
        throw error;
      },
    );
    return kit;
  };
  return {
    init(id) {
      appId = id;
      if (window.FB) void load().catch(() => {});
    },
    async login(permissions) {
      let facebook: FacebookPort;
      try {
        facebook = await load();
      } catch {
        return { status: 'unknown', error: FACEBOOK_UNREACHABLE };
      }
      return facebook.login(permissions);
    },
    async graph(path) {
      return (await load()).graph(path);
    },
  };
}
