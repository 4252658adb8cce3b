/*
 * Shows messages and questions through Capacitor's dialogs, reducing a confirmation to its
 * boolean.
 */
import { Dialog } from '@capacitor/dialog';
import type { DialogPort } from '../ports.ts';

export const dialogs: DialogPort = {
  alert: (message) => Dialog.alert({ message }),
  confirm: async (message) => (await Dialog.confirm({ message })).value,
};
