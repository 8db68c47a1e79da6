/**
 * Classifies a device by two independent checks, which can disagree: a Mac text with touch events
 * is iOS to isIosDevice but 'Windows' to deviceKind.
 */
const IOS_PLATFORMS = [
  'iPad Simulator',
  'iPhone Simulator',
  'iPod Simulator',
  'iPad',
  'iPhone',
  'iPod',
];

export type DeviceKind = 'Android' | 'iOS' | 'Windows';

export function deviceKind(userAgent: string): DeviceKind {
  const agent = userAgent.toLowerCase();
  if (agent.includes('android')) {
    return 'Android';
  }
  if (agent.includes('iphone') || agent.includes('ipad')) {
    return 'iOS';
  }
  // Fallback for any other text, Macs and the empty text included.
  return 'Windows';
}

/** iPadOS reports itself as a Mac; touch-end events give it away. */
export function isIosDevice(platform: string, userAgent: string, hasTouchEnd: boolean): boolean {
  return IOS_PLATFORMS.includes(platform) || (userAgent.includes('Mac') && hasTouchEnd);
}
