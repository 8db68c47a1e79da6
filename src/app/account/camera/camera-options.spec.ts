/*
 * Drives the picture chooser through its rendered buttons, with a fake camera on one side and a
 * fake portal server on the other. One portal serves the whole file and keeps its request log
 * between tests, so the tests compare upload counts with a count taken beforehand. Uploads run
 * unawaited behind a click, which is why the tests poll for their effect.
 */
import { TestBed } from '@angular/core/testing';
import { CameraPlatform } from '../../core/platform/camera';
import { FakeCamera } from '../../core/platform/testing/fake-camera';
import {
  AccountBed,
  FakePortal,
  setUpAccount,
  startFakePortal,
  until,
} from '../testing/account-test-bed';
import { CameraOptionsComponent } from './camera-options';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

async function render() {
  const bed: AccountBed = setUpAccount(portal);
  const account = portal.state.accounts.get(1002)!;
  // The user id and token must be in the model before a button is pressed, since the upload query
  // is expected to carry both.
  bed.model.userId.set(account.userId);
  bed.model.token.set(account.token);
  const fixture = TestBed.createComponent(CameraOptionsComponent);
  const events: string[] = [];
  fixture.componentInstance.imageEvent.subscribe((e) => events.push(e));
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const press = (text: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
  return {
    bed,
    fixture,
    host,
    events,
    press,
    camera: TestBed.inject(CameraPlatform) as FakeCamera,
    token: account.token,
  };
}

const uploads = () => portal.requests.filter((r) => r.key === 'setuserportrait');

describe('picture chooser and upload', () => {
  it.each([
    ['Camera', 'CAMERA'],
    ['Gallery', 'PHOTOLIBRARY'],
  ])(
    '%s uploads the picture as a JPEG data address with the user id and token',
    async (label, source) => {
      const c = await render();
      const before = uploads().length;
      c.camera.picture = `/9j/${label}`;
      c.press(label);
      await until(() => uploads().length === before + 1, 'upload');
      expect(c.camera.requests.at(-1)).toEqual({
        quality: 100,
        encodingType: 'JPEG',
        mediaType: 'PICTURE',
        destinationType: 'DATA_URL',
        sourceType: source,
      });
      const upload = uploads().at(-1)!;
      expect(upload.method).toBe('POST');
      expect(upload.query).toEqual([
        ['userid', '1002'],
        ['token', c.token],
      ]);
      expect(upload.form).toEqual([['&user-image', `data:image/jpeg;base64,/9j/${label}`]]);
    },
  );

  // Both picks must reach the camera, yet neither may reach the portal. An upload that never
  // happens cannot be polled for, so the test gives a stray one 30 ms to show up.
  it('a cancelled pick sends nothing', async () => {
    const c = await render();
    const before = uploads().length;
    c.camera.picture = null;
    c.press('Camera');
    c.press('Gallery');
    await new Promise((r) => setTimeout(r, 30));
    expect(c.camera.requests).toHaveLength(2);
    expect(uploads().length).toBe(before);
  });

  it('a failed upload is ignored', async () => {
    const c = await render();
    portal.faults.set('setuserportrait', { kind: 'status', status: 500 }, 1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    c.press('Camera');
    // The service swallows the upload error, so the console warning is the sign that the request
    // has failed.
    await until(() => warn.mock.calls.length > 0, 'failure');
    expect(c.host.textContent).toContain('Camera');
  });

  it('the back button emits "close" once per press, and no longer after the chooser is gone', async () => {
    const c = await render();
    c.bed.events.pressBack();
    c.bed.events.pressBack();
    expect(c.events).toEqual(['close', 'close']);
    c.fixture.destroy();
    // Destroying the fixture must drop the back-button subscription itself, not just silence the
    // output.
    expect(c.bed.events.listenerCounts.backButton).toBe(false);
  });
});
