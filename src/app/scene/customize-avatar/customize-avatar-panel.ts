// The seat objects of `UserVO` are typed by the table kit's ports.
import type {} from '../../table/base/table-scene-kit';
import {
  Component,
  computed,
  ElementRef,
  inject,
  output,
  type OnInit,
  DestroyRef,
} from '@angular/core';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import type { ShaderEntry } from '../../table/game-server-message';
import { AvatarCustomizePanel } from '../../table/base/table-seams';
import { CustomizeAvatarState } from './customize-avatar-state';
import type { UserVO } from '../../table/user-vo';
import {
  applyAllowed,
  avatarEntry,
  baseName,
  buyAmount,
  buyTarget,
  carouselPlaces,
  clothingEntries,
  normaliseSelection,
  purchaseEntry,
  recordsOf,
  selectedAvatar,
  shaderTable,
  swipeTarget,
  tryAllowed,
  type AvatarItem,
  type DressNames,
  type SlotPlace,
} from './avatar-panel-rules';

/**
 * Each slot name, lower-cased, is a key of DressNames: SHOES gives shoes. loadMaterial relies on
 * that conversion to look up the worn piece, so a new slot needs a matching dress name.
 */
const CLOTHING_TYPES: Readonly<Record<string, readonly [string, string][]>> = {
  M: [
    ['SHIRT', 't-shirt.png'],
    ['PANT', 'pants.png'],
    ['SHOES', 'shoes.png'],
  ],
  F: [
    ['SHIRT', 'dress.png'],
    ['PANT', 'skirt.png'],
    ['SHOES', 'sandle.png'],
  ],
};

/** Lets a seated player change avatar and clothes; the table does the 3D work and the saving. */
@Component({
  selector: 'app-customize-avtar',
  templateUrl: './customize-avatar-panel.html',
  styleUrl: './customize-avatar-panel.scss',
  providers: [{ provide: AvatarCustomizePanel, useExisting: CustomizeAvatarPanel }],
})
export class CustomizeAvatarPanel extends CustomizeAvatarState implements OnInit {
  private readonly api = inject(ApiService);
  protected readonly model = inject(ModelLocator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** "try", "apply", "shaders" or "nopoints"; the tables bind this name. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly message = output<string>();

  /**
   * The clothing flag starts out true, so clothes count here only while a fetch for them is
   * running; the two avatar flags start false.
   */
  protected readonly busy = computed(
    () => !this.avtarsDone() || !this.myAvtarsDone() || !this.avtarMaterialDone(),
  );
  /**
   * Leaves the clothing flag out, so fetching clothes does not turn this false again once the
   * avatars are there.
   */
  protected readonly ready = computed(
    () => this.avatars().length > 0 && this.avtarsDone() && this.myAvtarsDone(),
  );
  /**
   * Both indexes are positions in the same avatars list. Before any avatar is known as worn,
   * appliedIndex is -1 and matches no entry.
   */
  protected readonly wornSelected = computed(() => this.selectedIndex() === this.appliedIndex());
  protected readonly canTry = computed(() => tryAllowed(this.choice()));
  protected readonly canSave = computed(() => applyAllowed(this.choice()));
  protected readonly price = computed(() => buyAmount(this.choice()));
  protected readonly targetOwned = computed(() => buyTarget(this.choice())?.owned === true);
  /**
   * A gender without an entry in the table falls back to the F set.
   */
  protected readonly clothingTypes = computed(
    () => CLOTHING_TYPES[this.activeGender()] ?? CLOTHING_TYPES['F'],
  );
  /**
   * The selected index counts through the whole avatars list, both genders together, and the
   * filter picks out the entries of the active gender. An index into a filtered list would point
   * at the wrong avatar.
   */
  protected readonly avatarPlaces = computed<SlotPlace[]>(() =>
    carouselPlaces(
      this.avatars(),
      this.selectedIndex(),
      (item) => item.gender === this.activeGender(),
    ),
  );
  /**
   * As with the avatars, the index counts through the pieces of all types, not just those of the
   * type shown.
   */
  protected readonly clothingPlaces = computed<SlotPlace[]>(() =>
    carouselPlaces(
      this.materialList(),
      this.materialIndex(),
      (item) => item.type === this.clothingType(),
    ),
  );
  protected readonly suits = ['♥', '♣', '♦', '♠'];

  /**
   * Zero doubles as the mark for "no earlier position", which pointerLeave tests before it
   * measures a step.
   */
  private previousX = 0;
  private currentX = 0;
  private overCarousel = false;
  private overSelected = false;

  ngOnInit(): void {
    const element = this.host.nativeElement;
    // The three handlers are kept in constants because removeEventListener needs the same function
    // objects that were added.
    const move = (e: PointerEvent) => this.pointerMove(e);
    const leave = () => this.pointerLeave();
    const up = () => this.pointerUp();
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerleave', leave);
    element.addEventListener('pointerup', up);
    this.destroyRef.onDestroy(() => {
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerleave', leave);
      element.removeEventListener('pointerup', up);
    });
  }

  /** Each showing: the owned list, then the model list, then the selection from the own avatar. */
  initialize(): void {
    this.currentUserVO = this.model.getUserVoById(String(this.model.userId())) as
      | UserVO
      | undefined;
    // With no user there is no worn avatar to look for, so a fixed starting choice is set;
    // normalise may still move it once the list is in.
    if (!this.currentUserVO) {
      this.selectedIndex.set(2);
      this.activeGender.set('M');
    }
    this.api.getMyAvatars().subscribe({
      next: (reply) => {
        this.ownedAvatars.push(...recordsOf(reply?.['models']));
        this.ownedMaterial.push(...recordsOf(reply?.['modelmaterials']));
        this.myAvtarsDone.set(true);
        // The model list is requested only after the owned records have been stored, because
        // avatarEntry reads them for each entry it builds.
        this.loadModels();
      },
      error: () => undefined,
    });
    // Runs at once, without waiting for the replies, so the applied names are those the model
    // holds when the panel is shown.
    this.appymatMats();
  }

  private loadModels(): void {
    this.api.checkUserAvatar().subscribe({
      next: (reply) => {
        const view = this.currentUserVO?.playerView;
        const list: AvatarItem[] = [];
        for (const record of recordsOf(reply)) {
          const entry = avatarEntry(record, this.ownedAvatars);
          list.push(entry);
          if (this.currentUserVO) {
            this.activeGender.set(view?.daeType ?? this.activeGender());
            // The own avatar is recognised by its base name. A match on the third record sets all
            // three indexes to 2: selected, worn and saved start out equal.
            if (entry.avatarName === baseName(view?.daeName ?? '')) {
              this.selectedIndex.set(list.length - 1);
              this.appliedIndex.set(list.length - 1);
              this.savedIndex.set(list.length - 1);
            }
          }
        }
        this.avatars.set(list);
        this.avtarsDone.set(true);
        // Must follow avatars.set, since normalise reads that signal and returns early while the
        // list is empty.
        this.normalise();
      },
      error: () => undefined,
    });
  }

  /** The avatar carousel's selection, as it is drawn. */
  private normalise(): void {
    if (this.avatars().length === 0) return;
    this.selectedIndex.set(
      normaliseSelection(
        this.avatars(),
        this.selectedIndex(),
        (i) => i.gender === this.activeGender(),
      ),
    );
  }

  /**
   * Builds a new object each time, so later assignments to the model's dress names do not reach a
   * snapshot already stored in tried or applied.
   */
  private dress(): DressNames {
    const d = this.model.model();
    return { face: d.face, pant: d.pant, shoes: d.shoes, shirt: d.shirt };
  }

  trymatMats(): void {
    this.tried.set(this.dress());
  }

  appymatMats(): void {
    this.applied.set(this.dress());
  }

  /** The game server's dress slots of the tried model; that model now counts as applied. */
  shaderList(list: ShaderEntry[]): void {
    this.shaderArray = shaderTable(list, this.model.shaderList());
    // The worn index moves to the avatar being looked at, and the table of slots is also filed
    // under that avatar's id below.
    this.appliedIndex.set(this.selectedIndex());
    const selected = selectedAvatar(this.choice());
    if (selected) this.shaderArrayList[selected.id] = this.shaderArray;
  }

  changeCustom(): void {
    this.customize.update((on) => !on);
    this.clothesOpen.set(false);
    // The tried names are refreshed only on switching on. The message goes out in both directions,
    // while an open clothing carousel is closed either way.
    if (this.customize()) this.trymatMats();
    this.message.emit('shaders');
  }

  changeGender(gender: string): void {
    this.activeGender.set(gender);
    this.customize.set(false);
    this.clothesOpen.set(false);
    // The selected index may still point at an avatar of the other gender. normalise filters by
    // activeGender, so the gender has to be set before this call.
    this.normalise();
  }

  closeClothes(): void {
    this.clothesOpen.set(false);
  }

  customizeType(type: string): void {
    this.clothingType.set(type);
    // Marks the clothes as loading; every way through loadMaterial, or the reply it waits for,
    // sets the flag back. The type is stored first because that reply reads it.
    this.avtarMaterialDone.set(false);
    this.loadMaterial(type);
  }

  private loadMaterial(type: string): void {
    // Emptied first, so the previous pieces are gone while a fetch runs.
    this.materialList.set([]);
    const selected = selectedAvatar(this.choice());
    const known = selected ? this.avatarMaterialName[selected.id] : undefined;
    // An empty cached list counts as unknown, so choosing a type again asks the server again.
    if (known && known.length > 0) {
      this.materialList.set(known);
      this.clothesOpen.set(true);
      const worn = this.applied()[type.toLowerCase() as keyof DressNames];
      // Type and name must both match. If the worn shirt is the fifth piece of the full list, the
      // index is 4; if nothing matches, it is -1.
      this.materialIndex.set(known.findIndex((item) => item.type === type && item.name === worn));
      this.avtarMaterialDone.set(true);
    } else if (selected) {
      this.avatarsMaterial(selected);
    } else {
      this.avtarMaterialDone.set(true);
    }
  }

  /** Fetches a model's clothing once; an empty or failed answer shows an empty carousel rather than a spinner. */
  private avatarsMaterial(model: AvatarItem): void {
    this.api.getAvatarClothes(model.id, 'all').subscribe({
      next: (reply) => {
        const entries = clothingEntries(reply, model, this.ownedMaterial);
        // New pieces go after those already cached for this id, in a new array.
        this.avatarMaterialName[model.id] = [
          ...(this.avatarMaterialName[model.id] ?? []),
          ...entries,
        ];
        // The check for entries prevents an endless loop: after an empty answer loadMaterial would
        // find nothing cached and fetch again. Because loadMaterial looks up the selection afresh,
        // a late reply does not show its clothes under another avatar chosen meanwhile.
        if (this.clothingType() !== '' && entries.length > 0)
          this.loadMaterial(this.clothingType());
        else this.avtarMaterialDone.set(true);
      },
      error: () => this.avtarMaterialDone.set(true),
    });
  }

  selectClothing(index: number): void {
    this.materialIndex.set(index);
  }

  /** A tap on an avatar entry (not on a phone): another entry is selected, the selected one is tried. */
  moveUp(index: number): void {
    if (this.model.onMobile()) return;
    if (index !== this.selectedIndex()) {
      this.selectedIndex.set(index);
      return;
    }
    if (this.canTry()) this.buttonClick('try');
  }

  /**
   * For "try" and "apply" it returns with loading still true; loadigModel is the accessor through
   * which code outside can clear it.
   */
  buttonClick(kind: 'try' | 'apply' | 'buy'): void {
    this.loading.set(true);
    if (kind !== 'buy') {
      this.message.emit(kind);
      return;
    }
    if (this.model.pokerTChips() > this.price()) {
      const entry = purchaseEntry(this.choice());
      if (entry) this.buyItem([entry]);
    } else {
      this.message.emit('nopoints');
    }
    this.loading.set(false);
  }

  /** The item counts as owned at once; a new avatar is tried on, then the choice is saved and paid for. */
  buyItem(items: string[]): void {
    // Taken before any signal is changed, because buyTarget depends on the choice, and the updates
    // below compare list entries with this very object.
    const target = buyTarget(this.choice());
    if (target) {
      // A copy instead of a change in place: the signals get new lists, so computed values such as
      // targetOwned are worked out again.
      const owned = { ...target, owned: true };
      if (this.clothesOpen()) {
        this.materialList.update((list) => list.map((item) => (item === target ? owned : item)));
        const id = owned.id;
        // The cache needs the same replacement, or the next loadMaterial would bring back the
        // entry that is not yet owned.
        this.avatarMaterialName[id] = (this.avatarMaterialName[id] ?? []).map((item) =>
          item === target ? owned : item,
        );
      } else {
        this.avatars.update((list) => list.map((item) => (item === target ? owned : item)));
      }
    }
    if (!this.wornSelected()) this.buttonClick('try');
    this.buttonClick('apply');
    this.api.purchaseAvatar(items).subscribe({
      next: (reply) => console.info('avatar purchase answered', JSON.stringify(reply)),
      error: () => undefined,
    });
  }

  protected isSelectedElement(target: EventTarget | null): boolean {
    // closest also accepts the element itself, so a hit on the centre slot or on anything inside
    // it counts.
    return target instanceof Element && !!target.closest('.slot-centre');
  }

  /**
   * Remembers the last two x positions and what lay under the pointer; pointerUp and pointerLeave
   * work from these and not from their own events.
   */
  pointerMove(event: PointerEvent): void {
    this.previousX = this.currentX;
    this.currentX = event.clientX;
    const target = event.target instanceof Element ? event.target : null;
    this.overCarousel = !!target?.closest('.carousel');
    this.overSelected = this.isSelectedElement(target);
  }

  /** Only the last step of a swipe decides which way the carousel moves. */
  pointerLeave(): void {
    const step = this.currentX - this.previousX;
    // Moves at 100, 110 and 113 end with a step of 3, which turns the carousel with step > 0 true;
    // ending at 111 gives a step of 1, which is ignored.
    if (this.overCarousel && this.previousX !== 0 && Math.abs(step) > 2) {
      if (this.clothesOpen()) {
        const next = swipeTarget(
          this.materialList(),
          this.materialIndex(),
          (i) => i.type === this.clothingType(),
          step > 0,
        );
        // Without a target entry the selection stays where it is.
        if (next !== undefined) this.materialIndex.set(next);
      } else {
        const next = swipeTarget(
          this.avatars(),
          this.selectedIndex(),
          (i) => i.gender === this.activeGender(),
          step > 0,
        );
        if (next !== undefined) this.selectedIndex.set(next);
      }
    }
    // Cleared so that a leave event straight after pointerUp does not turn the carousel a second
    // time.
    this.previousX = 0;
    this.overCarousel = false;
  }

  pointerUp(): void {
    // Comes before the swipe handling, so the try is judged on the entry selected before a swipe
    // can change it.
    if (this.overSelected && this.canTry()) this.buttonClick('try');
    this.pointerLeave();
  }
}
