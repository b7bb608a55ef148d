export const reloadApp: typeof import('./reloadApp').reloadApp = () => {
  window.location.reload();
};
