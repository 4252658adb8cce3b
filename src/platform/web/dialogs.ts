/*
 * Shows messages and questions in the browser's own blocking dialogs.
 */
import type { DialogPort } from '../ports.ts';

export const dialogs: DialogPort = {
  alert: async (message) => window.alert(message),
  confirm: async (message) => window.confirm(message),
};
