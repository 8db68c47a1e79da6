/*
 * Defines the lazy routes for the classrooms, the video player and the poker videos, so their code
 * is loaded only when a route is opened.
 */
import { Route } from '../../core/routing/router';

const classroom = (
  path: string,
  name:
    | 'PokerCarousalComponent'
    | 'TeenpattiCarousalComponent'
    | 'BlackjackCarousalComponent'
    | 'RummyCarousalComponent',
): Route => ({
  path,
  // The classrooms share one module, so opening a second one needs no further download. The name
  // union rejects a misspelt class at compile time.
  loadComponent: () => import('./classrooms').then((m) => m[name]),
});

export const youtubeRoute: Route = {
  path: 'youtube',
  loadComponent: () => import('./video-screens').then((m) => m.YoutubePlayerComponent),
};

export const pokerLearnRoute = classroom('PokerLearn', 'PokerCarousalComponent');
export const teenpattiLearnRoute = classroom('TeenpattiLearn', 'TeenpattiCarousalComponent');
export const blackJackLearnRoute = classroom('BlackJackLearn', 'BlackjackCarousalComponent');
export const rummyLearnRoute = classroom('RummyLearn', 'RummyCarousalComponent');

export const pokerVideosRoute: Route = {
  path: 'PokerVideos',
  loadComponent: () => import('./video-screens').then((m) => m.PokerVideosComponent),
};
