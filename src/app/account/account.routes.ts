/*
 * Maps the account paths to their screens for the app router. Each screen is fetched by a dynamic
 * import when loadComponent is called; a static import here would pull its code into the bundle
 * that holds these records.
 */
import { Route } from '../core/routing/router';

export const loginRoute: Route = {
  path: 'login',
  loadComponent: () => import('./login/login-screen').then((m) => m.LoginScreen),
};

export const settingsRoute: Route = {
  path: 'settings',
  loadComponent: () => import('./settings/settings-screen').then((m) => m.SettingsScreen),
};

export const myProfileRoute: Route = {
  path: 'myprofile',
  loadComponent: () => import('./profile/profile-form').then((m) => m.ProfileForm),
};

export const kycPageRoute: Route = {
  path: 'kycPage',
  loadComponent: () => import('./kyc/kyc-details').then((m) => m.KycDetailsComponent),
};

export const cameraOptionsRoute: Route = {
  path: 'cameraoptions',
  loadComponent: () => import('./camera/camera-options').then((m) => m.CameraOptionsComponent),
};
