// Core's back handling signs the driver out from the dashboard, but the session belongs to a feature
// above core; the application hands its sign-out in here when it starts.

let signOut: () => Promise<void> = async () => {};

export function setSignOutAction(action: () => Promise<void>): void {
  signOut = action;
}

export function runSignOut(): Promise<void> {
  return signOut();
}
