/**
 * Selects the loopback profile; the union type matches the production variant.
 */
export const ACTIVE_PROFILE: 'production' | 'local' = 'local';
