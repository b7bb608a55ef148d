// Reminders are the phones' alone: the web app offers none, and asks for nothing.
export const remindersOffered: typeof import('./reminders').remindersOffered = false;

export const reminders: typeof import('./reminders').reminders = {
  permitted: () => Promise.resolve(false),
  askPermission: () => Promise.resolve(false),
  schedule: () => Promise.resolve(),
  openSystemSettings: () => {},
};
