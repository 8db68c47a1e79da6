import type { CardView } from '../list/tour-card';

/** A tournament card with ordinary texts, for tests that change one of them. */
export const PLAIN_CARD: CardView = {
  id: '7',
  name: 'Plain',
  theme: 'red',
  prize: '1000',
  scheduledDate: '14 Jun',
  places: '3/9',
  coinType: 1,
  entryFee: 50,
  register: true,
  running: false,
  startLabel: null,
};
