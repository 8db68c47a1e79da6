import { isNewerVersion } from '../../core/model/app-version';

export interface VersionRow {
  updateAppBool: boolean;
  versionNum: string;
}

/** The settings row offers an update only when the published version is newer than the installed one. */
export function versionRow(current: string, installed: string): VersionRow {
  return isNewerVersion(current, installed)
    ? { updateAppBool: true, versionNum: current }
    : { updateAppBool: false, versionNum: installed };
}
