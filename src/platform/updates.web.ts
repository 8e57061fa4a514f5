// A web build is always the one the server holds: there is never an update to fetch.
export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(): Promise<void> {}

export async function reloadApp(): Promise<void> {
  window.location.reload();
}
