// The chat server expects the user name as the password; keep that knowledge in this one place.
// Never log, show or store what it returns.
export function chatPassword(userName: string): string {
  return userName;
}
