/*
 * Holds the data behind avatar customizing: an avatar list and a clothing list, each with a
 * selected position, plus load flags and the tried and applied dress names. A subclass works on
 * the signals while outside code uses the accessors, and both reach the same stored value. The
 * computed choice gathers the selection state into one object for rule functions to judge. The
 * caches and owned records are ordinary fields, so changing them alone refreshes nothing.
 */
import { computed, signal } from '@angular/core';
import { AvatarCustomizePanel } from '../../table/base/table-seams';
import type { UserVO } from '../../table/user-vo';
import type { AvatarItem, DressNames, PanelChoice } from './avatar-panel-rules';

type Raw = Readonly<Record<string, unknown>>;

/**
 * The panel's state as signals, with the plain fields the table reads and writes kept as accessors over
 * them, so that the table's writes refresh the view.
 */
export abstract class CustomizeAvatarState extends AvatarCustomizePanel {
  readonly visible = signal(false);
  protected readonly avatars = signal<AvatarItem[]>([]);
  protected readonly selectedIndex = signal(1);
  /**
   * -1 means that no avatar is known to be applied, so it equals no valid list position.
   */
  protected readonly appliedIndex = signal(-1);
  protected readonly savedIndex = signal<number | undefined>(undefined);
  readonly activeGender = signal('M');
  readonly customize = signal(false);
  protected readonly clothesOpen = signal(false);
  protected readonly clothingType = signal('');
  protected readonly materialList = signal<AvatarItem[]>([]);
  /**
   * -1 stands for no selected piece, which is also what findIndex gives when the worn piece is not
   * in the list.
   */
  protected readonly materialIndex = signal(-1);
  protected readonly tried = signal<DressNames>({});
  protected readonly applied = signal<DressNames>({});
  readonly avtarsDone = signal(false);
  readonly myAvtarsDone = signal(false);
  /**
   * Starts true, unlike the two flags above, because no clothes are requested until a type is
   * chosen.
   */
  readonly avtarMaterialDone = signal(true);
  protected readonly loading = signal(false);

  /**
   * Keyed by avatar id, with the pieces of all types in one list. What is displayed comes from
   * materialList, which has to be set as well.
   */
  avatarMaterialName: Record<string, AvatarItem[]> = {};
  shaderArray: Record<string, string[]> = {};
  shaderArrayList: Record<string, Record<string, string[]>> = {};
  ownedAvatars: Raw[] = [];
  ownedMaterial: Raw[] = [];
  currentUserVO: UserVO | undefined = undefined;

  // The fields the table reads and writes.
  get avatarArr(): AvatarItem[] {
    return this.avatars();
  }
  set avatarArr(list: AvatarItem[]) {
    this.avatars.set(list);
  }
  get avtarSelectedIndex(): number {
    return this.selectedIndex();
  }
  set avtarSelectedIndex(index: number) {
    this.selectedIndex.set(index);
  }
  get currentAppliedIndex(): number {
    return this.appliedIndex();
  }
  set currentAppliedIndex(index: number) {
    this.appliedIndex.set(index);
  }
  /**
   * Despite its name this is a position in the avatars list, not an avatar's id.
   */
  get clickedAvtrID(): number | undefined {
    return this.savedIndex();
  }
  set clickedAvtrID(index: number | undefined) {
    this.savedIndex.set(index);
  }
  /**
   * Tells whether the clothing carousel is open; the customize signal is a separate switch.
   */
  get customizeOn(): boolean {
    return this.clothesOpen();
  }
  set customizeOn(open: number | boolean) {
    // Only true and 1 open it; any other number, such as 2, closes it.
    this.clothesOpen.set(open === true || open === 1);
  }
  get mType(): string {
    return this.clothingType();
  }
  set mType(type: string) {
    this.clothingType.set(type);
  }
  get currentMaterialList(): AvatarItem[] {
    return this.materialList();
  }
  set currentMaterialList(list: AvatarItem[]) {
    this.materialList.set(list);
  }
  get currentMaterialIndex(): number {
    return this.materialIndex();
  }
  set currentMaterialIndex(index: number) {
    this.materialIndex.set(index);
  }
  get triedMats(): DressNames {
    return this.tried();
  }
  get appliedMats(): DressNames {
    return this.applied();
  }
  get loadigModel(): boolean {
    return this.loading();
  }
  set loadigModel(busy: boolean) {
    this.loading.set(busy);
  }

  /**
   * Recomputed on the first read after one of its signals has changed, so code that sets a signal
   * and then reads the choice gets the new value. Code that needs the earlier state must read it
   * before setting.
   */
  protected readonly choice = computed<PanelChoice>(() => ({
    avatarArr: this.avatars(),
    avtarSelectedIndex: this.selectedIndex(),
    currentAppliedIndex: this.appliedIndex(),
    clickedAvtrID: this.savedIndex(),
    customize: this.customize(),
    customizeOn: this.clothesOpen(),
    mType: this.clothingType(),
    currentMaterialList: this.materialList(),
    currentMaterialIndex: this.materialIndex(),
    triedMats: this.tried(),
    appliedMats: this.applied(),
  }));
}
