import type { App } from './app.ts';
import { modelKey } from './model.ts';

/** The name the home greeting and the side menu show; undefined for a guest. */
const memberName = modelKey<{ name: string | undefined }>('member-name', () => ({
  name: undefined,
}));

/** Greets the member by first and last name on the home screen and in the side menu. */
export function setMemberName(app: App, firstname: string, lastname: string): void {
  app.models.update(memberName, (model) => {
    model.name = `${firstname} ${lastname}`;
  });
}

export function greeting(app: App): string {
  return `Welcome ${app.models.get(memberName).name ?? 'Guest'}`;
}

export function sideMenuName(app: App): string {
  return app.models.get(memberName).name ?? 'Guest';
}
