/*
 * Declares the permission request and its browser default, which rejects. `forwardRef` is needed
 * because the decorator runs before the class below it is defined.
 */
import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

/** iOS permission to use the advertising identifier. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserTrackingPermission) })
export abstract class TrackingPermission {
  abstract request(): Promise<string>;
}

@Injectable()
export class BrowserTrackingPermission extends TrackingPermission {
  request(): Promise<string> {
    return Promise.reject(noteUnavailable('The advertising-id permission'));
  }
}
