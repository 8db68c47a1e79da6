/*
 * Drives the avatar panel component against a fake portal, from loading the lists to the messages
 * it emits and the purchases that reach the portal. Each test calls open, which prepares the
 * account and the model, creates the component, waits for both avatar lists and returns a Bed of
 * helpers. The tests then click or call the panel, render again and compare its state, its buttons
 * and the message order. The portal is shared by the whole run, so open resets the account's owned
 * items and counts only requests made after its own start.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { setUpApi } from '../../core/api/testing/api-test-bed';
import { startFakePortal, type FakePortal } from '../../core/api/testing/fake-portal';
import type { ModelLocator } from '../../core/model/model-locator';
import { UserVO } from '../../table/user-vo';
import { CustomizeAvatarPanel } from './customize-avatar-panel';
import { until } from '../../core/testing/until';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * What a test gets back from open. The click helpers render after the click; a test that calls the
 * panel directly has to call render itself before it reads the page.
 */
interface Bed {
  fixture: ComponentFixture<CustomizeAvatarPanel>;
  panel: CustomizeAvatarPanel;
  model: ModelLocator;
  messages: string[];
  element: HTMLElement;
  render(): void;
  buttons(): string[];
  click(text: string): void;
  clickPicture(alt: string): void;
  purchases(): string[];
}

/**
 * The account, coins and own avatar must be in place before the component is created and
 * initialised. By default models 1 and 2 are owned and there are 50000 coins, enough for the 15000
 * avatar.
 */
async function open(
  opts: {
    own?: string;
    gender?: string;
    coins?: number;
    onMobile?: boolean;
    owned?: number[];
  } = {},
): Promise<Bed> {
  const { model } = setUpApi(portal);
  const account = portal.state.accounts.get(1001)!;
  // The account lives in the shared portal, so ownership is written afresh here; otherwise the
  // models given to one test would still be owned in the next.
  account['ownedModels'] = opts.owned ?? [1, 2];
  account['ownedMaterials'] = [];
  model.pokerTChips.set(opts.coins ?? 50000);
  model.onMobile.set(opts.onMobile ?? false);
  model.model.set({ shirt: 'M01_Shirt3.jpg', pant: 'M01_Pant2.jpg' });
  if (opts.own) {
    const own = new UserVO(model.userId(), 'me', 1, 'z', 't', 1000);
    // the panel reads only the model name and gender of the own avatar
    own.playerView = { daeName: opts.own, daeType: opts.gender ?? 'M' } as UserVO['playerView'];
    model.usersVO.set([own]);
  }
  const fixture = TestBed.createComponent(CustomizeAvatarPanel);
  const panel = fixture.componentInstance;
  const messages: string[] = [];
  // Subscribed before initialize, so messages sent while the lists load would be recorded too.
  panel.message.subscribe((m) => messages.push(m));
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  render();
  // Marks the end of the requests logged so far, so that purchases made by earlier tests are left
  // out.
  const start = portal.requests.length;
  panel.visible.set(true);
  panel.initialize();
  await until(() => panel.avtarsDone() && panel.myAvtarsDone(), 'the avatar lists');
  render();
  // Buttons that hold only a picture have no text and are dropped here; they are reached by their
  // alt text through clickPicture.
  const buttons = () =>
    [...element.querySelectorAll('button')]
      .map((b) => (b.textContent ?? '').trim())
      .filter(Boolean);
  return {
    fixture,
    panel,
    model,
    messages,
    element,
    render,
    buttons,
    click(text: string) {
      const button = [...element.querySelectorAll('button')].find(
        (b) => (b.textContent ?? '').trim() === text,
      );
      if (!button) throw new Error(`no button ${text} in ${buttons().join(', ')}`);
      button.click();
      render();
    },
    clickPicture(alt: string) {
      const picture = element.querySelector<HTMLElement>(`button img[alt="${alt}"]`);
      if (!picture) throw new Error(`no picture button ${alt}`);
      picture.closest('button')!.click();
      render();
    },
    // Gives the raw itemsArray text of each purchase request since the start, or an empty string
    // if a request had none.
    purchases: () =>
      portal.requests
        .slice(start)
        .filter((r) => r.path.endsWith('zq-purchase-avatar-and-material'))
        .map((r) => r.query.find(([n]) => n === 'itemsArray')?.[1] ?? ''),
  };
}

describe('app-customize-avtar', () => {
  it('opened without an own record selects index 2 among the male avatars', async () => {
    const { panel, element } = await open();
    expect(panel.avtarSelectedIndex).toBe(2);
    expect(panel.activeGender()).toBe('M');
    expect(panel.avatarArr.map((a) => [a.avatarName, a.owned])).toEqual([
      ['male1', true],
      ['female1', true],
      ['male2', false],
      ['female2', false],
      ['male3', false],
      ['female3', false],
    ]);
    // Cutting the class prefix leaves the place name. With index 2 selected among the males,
    // indices 0 and 4 stand beside it and the females are hidden.
    const slots = [...element.querySelectorAll('[aria-label="Avatars"] li')].map((li) =>
      li.className.replace('slot slot-', ''),
    );
    expect(slots).toEqual(['left', 'hidden', 'centre', 'hidden', 'right', 'hidden']);
    expect(element.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('selects the own avatar, which counts as worn and saved', async () => {
    const { panel, buttons } = await open({ own: 'female1.babylon', gender: 'F' });
    expect([panel.avtarSelectedIndex, panel.currentAppliedIndex, panel.clickedAvtrID]).toEqual([
      1, 1, 1,
    ]);
    expect(panel.activeGender()).toBe('F');
    // The avatar is already saved, so Save has nothing to do, and it is owned, so there is no Buy
    // button either.
    expect(buttons()).not.toContain('Save');
    expect(buttons().some((b) => b.startsWith('Buy'))).toBe(false);
  });

  it('coins equal to the price give "nopoints" and buy nothing', async () => {
    const bed = await open({ coins: 15000 });
    bed.click('Buy - 15000');
    expect(bed.messages).toEqual(['nopoints']);
    expect(bed.panel.loadigModel).toBe(false);
    // A short wait gives a wrongly sent request time to arrive; without it the empty list would
    // prove little.
    await new Promise((r) => setTimeout(r, 30));
    expect(bed.purchases()).toEqual([]);
  });

  it('buying an avatar sends its model id with "Avatar", tries it on and saves', async () => {
    // One coin more than the price is enough, while the test above shows that exactly the price is
    // not.
    const bed = await open({ coins: 15001 });
    bed.click('Buy - 15000');
    // Both messages and the owned mark are there straight after the click; only the request has to
    // be waited for.
    expect(bed.messages).toEqual(['try', 'apply']);
    expect(bed.panel.avatarArr[2].owned).toBe(true);
    await until(() => bed.purchases().length === 1, 'the purchase');
    expect(bed.purchases()).toEqual(['[{"itemId":"3","itemType":"Avatar"}]']);
  });

  it('buys the first clothing of a model: its price shows and the material id goes with the type', async () => {
    const bed = await open({ own: 'male1.babylon' });
    bed.clickPicture('Clothes');
    expect(bed.messages).toEqual(['shaders']);
    bed.clickPicture('SHIRT');
    await until(() => bed.panel.avtarMaterialDone(), 'the clothes');
    bed.render();
    expect(bed.panel.customizeOn).toBe(true);
    // The clothes open on index 2, so the test moves to index 1 itself to reach the 1500 shirt
    // that is not yet owned.
    expect(bed.panel.currentMaterialIndex).toBe(2);
    bed.panel.selectClothing(1);
    bed.render();
    expect(bed.buttons()).toContain('Buy - 1500');
    bed.click('Buy - 1500');
    // Bought clothing sends only 'apply', without the 'try' that a bought avatar sends first.
    expect(bed.messages).toEqual(['shaders', 'apply']);
    await until(() => bed.purchases().length === 1, 'the purchase');
    expect(bed.purchases()).toEqual(['[{"itemId":"102","itemType":"SHIRT"}]']);
    expect(bed.panel.currentMaterialList[1].owned).toBe(true);
  });

  it('hides the clothes toggle and Save while another avatar is selected, Save shows once it is worn', async () => {
    // Model 3 is owned here, so a missing Save can only come from the avatar not being worn yet.
    const bed = await open({ own: 'male1.babylon', owned: [1, 2, 3] });
    expect(bed.buttons()).not.toContain('Save');
    bed.panel.moveUp(2);
    bed.render();
    expect(bed.element.querySelector('img[alt="Clothes"]')).toBeNull();
    expect(bed.buttons()).not.toContain('Save');
    // The first moveUp(2) selects the avatar; the second, on the one already selected, asks to try
    // it on.
    bed.panel.moveUp(2);
    expect(bed.messages).toEqual(['try']);
    // Messages are only recorded in this test, so it ends the loading and hands over the shader
    // list itself. After that the avatar counts as worn and Save appears.
    bed.panel.loadigModel = false;
    bed.panel.shaderList([{ shaderName: 'shader_man_tshirt,SHIRT', shaderId: '11' }]);
    bed.render();
    expect(bed.panel.shaderArray).toEqual({ SHIRT: ['shader_man_tshirt', '11', 'SHIRT'] });
    expect(bed.buttons()).toContain('Save');
    bed.click('Save');
    expect(bed.messages).toEqual(['try', 'apply']);
  });

  it('on a phone a tap on a side avatar does not select it, a swipe does', async () => {
    const bed = await open({ onMobile: true });
    const items = () => [
      ...bed.element.querySelectorAll<HTMLElement>('[aria-label="Avatars"] li button'),
    ];
    items()[4].click();
    expect(bed.panel.avtarSelectedIndex).toBe(2);
    const carousel = bed.element.querySelector('[aria-label="Avatars"] li img')!;
    // The pointer goes 80 pixels to the left and the swipe takes effect once it leaves, selecting
    // the next male, from 2 to 4. The 40 pixels to the right below lead back to 2.
    for (const x of [200, 160, 120])
      carousel.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: x }));
    bed.element.dispatchEvent(new PointerEvent('pointerleave'));
    expect(bed.panel.avtarSelectedIndex).toBe(4);
    for (const x of [100, 140])
      carousel.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: x }));
    bed.element.dispatchEvent(new PointerEvent('pointerleave'));
    expect(bed.panel.avtarSelectedIndex).toBe(2);
  });
});
