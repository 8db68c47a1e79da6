// Which peers the app talks to; the local build swaps this file for the loopback profile.
export const ACTIVE_PROFILE: 'production' | 'local' = 'production';
